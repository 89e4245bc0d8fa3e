import { buildServer } from '../../src/server';
import type { ServerState } from '../../src/shared';
import { SEED_TOKEN } from '../../src/seed';

// A service on a free port, spoken to over real HTTP so header spellings arrive as sent.

export interface Running {
  base: string;
  state: ServerState;
  lines: string[];
  call: (
    method: string,
    path: string,
    init?: {
      token?: string;
      tokenHeader?: string;
      body?: unknown;
      headers?: Record<string, string>;
    },
  ) => Promise<{ status: number; json: any }>;
  close: () => Promise<void>;
}

export async function startService(now?: () => Date): Promise<Running> {
  const lines: string[] = [];
  const { app, state } = await buildServer({ now, log: (l) => lines.push(l) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as { port: number }).port;
  const base = `http://127.0.0.1:${port}`;
  state.ctx.base = base;
  return {
    base,
    state,
    lines,
    async call(method, path, init = {}) {
      // A capitalised header of its own, as phones and browsers send, makes spelling count.
      const headers: Record<string, string> = {
        'User-Agent': 'dev-backend-test',
        ...(init.headers ?? { 'content-type': 'application/json' }),
      };
      if (init.token !== undefined) headers[init.tokenHeader ?? 'Authorization'] = init.token;
      const res = await fetch(`${base}${path}`, {
        method,
        headers,
        body:
          init.body === undefined
            ? undefined
            : typeof init.body === 'string'
              ? init.body
              : JSON.stringify(init.body),
      });
      const text = await res.text();
      let json: unknown = text;
      try {
        json = JSON.parse(text);
      } catch {
        // Left as text for the caller to look at.
      }
      return { status: res.status, json };
    },
    close: () => app.close(),
  };
}

export const TOKEN = SEED_TOKEN;
export const API = '/api/v1/';
