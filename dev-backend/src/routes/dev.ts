/*
 * Registers the `/dev` helper routes, which reset the data, hand out a session, plant faults,
 * collect reports and push events to open browsers. The handlers share one `ServerState`, and they
 * read the database through `state.ctx` at request time, so a reset takes effect for the next
 * request. Planting a fault only stores it under an operation key already in `state.operations`. A
 * pushed event reaches the streams open at that moment and is not kept for later ones.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Fault, ServerState } from '../shared';
import { seed, SEED_TOKEN } from '../seed';
import { profileOf } from '../views';

// Routes for journeys and developers; none of these stands for the booking service.

const PAGES: Record<string, [string, string]> = {
  'play-store': [
    'Velto on Google Play',
    "This page stands in for the app's store page on Google Play.",
  ],
  'app-store': [
    'Velto on the App Store',
    "This page stands in for the app's store page on the App Store.",
  ],
  terms: [
    'Terms and Conditions',
    'By using the app you agree to book visits honestly and to cancel in time when you cannot come.',
  ],
  privacy: [
    'Privacy Policy',
    'We keep your name, mobile number, e-mail address and bookings to run your visits, and nothing more.',
  ],
  'tell-us': [
    'Tell us about a business',
    'Know a salon, spa, doctor or store we should list? Write to hello@example.com.',
  ],
};

/**
 * Works in one pass, so the `&` it inserts is not escaped again: `<b>` becomes `&#60;b&#62;`.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function registerDev(app: FastifyInstance, state: ServerState): void {
  app.post('/dev/reset', async () => {
    // The database object is replaced whole, so code that kept a reference to the old one would go
    // on seeing the old data.
    state.ctx.db = seed(state.ctx.now());
    state.faults.clear();
    // Setting the length to 0 empties the same array object. `keep` holds the analytics and error
    // arrays from registration on, so assigning new arrays here would leave those routes filling
    // the old ones.
    state.analytics.length = 0;
    state.errors.length = 0;
    state.requests.length = 0;
    return { success: true, message: 'Data reset to the seed.' };
  });

  app.get('/dev/session', async () => {
    const db = state.ctx.db;
    // Set again on each call, so the session works even after the token's entry was removed.
    db.tokens.set(SEED_TOKEN, 1);
    const user = db.users.find((u) => u.id === 1)!;
    return { ticket: SEED_TOKEN, profile: profileOf(user, SEED_TOKEN) };
  });

  app.get('/dev/otp', async (req, reply) => {
    const mobile = String((req.query as Record<string, string>).mobile ?? '');
    // Codes are looked up under the number with its country prefix: ten characters become twelve
    // with `91` in front, and any other length is used as given.
    const key = mobile.length === 10 ? `91${mobile}` : mobile;
    const code = state.ctx.db.codes.get(key);
    if (!code)
      return reply.code(404).send({ success: false, message: `No code was sent to ${mobile}.` });
    return { mobile, code };
  });

  app.post('/dev/fault', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.operation !== 'string' || b.operation === '')
      return reply
        .code(400)
        .send({ success: false, message: '`operation` (an operation key) is required' });
    if (!state.operations.has(b.operation)) {
      const known = [...state.operations].sort().join(', ');
      return reply.code(400).send({
        success: false,
        message: `unknown operation \`${b.operation}\`; known: ${known}`,
      });
    }
    // A count of 3 stays 3, while a missing count, 0, -2 or the text "3" becomes 1.
    const fault: Fault = { count: typeof b.count === 'number' && b.count > 0 ? b.count : 1 };
    // An optional part of the wrong type is left out without an error; the answer echoes the
    // stored fault, so the caller can see what was taken.
    if (typeof b.status === 'number') fault.status = b.status;
    if (typeof b.body === 'string') fault.body = b.body;
    if (typeof b.delayMs === 'number') fault.delayMs = b.delayMs;
    if (b.drop === true) fault.drop = true;
    // One fault is held per operation, so a second one replaces the first, count included.
    state.faults.set(b.operation, fault);
    return { success: true, operation: b.operation, fault };
  });
  app.delete('/dev/fault', async () => {
    state.faults.clear();
    return { success: true };
  });

  // Builds a handler bound to one list. Past 1000 entries the oldest is dropped, which bounds the
  // memory used.
  const keep = (list: unknown[]) => async (req: FastifyRequest) => {
    list.push(req.body);
    if (list.length > 1000) list.shift();
    return { success: true };
  };
  app.post('/dev/analytics/batch', keep(state.analytics));
  app.get('/dev/analytics', async () => {
    const batches = state.analytics as { batch?: unknown[] }[];
    // Joins the batches in the order they came; a body that is null or has no `batch` array adds
    // no events.
    return { batches, events: batches.flatMap((b) => (Array.isArray(b?.batch) ? b.batch : [])) };
  });
  app.post('/dev/errors', keep(state.errors));
  app.get('/dev/errors', async () => ({ reports: state.errors }));

  app.get('/dev/push/stream', (req, reply) => {
    // Takes the response away from Fastify, which would otherwise send its own reply; from here on
    // the handler writes to the raw response and keeps it open.
    reply.hijack();
    const res = reply.raw;
    // Headers set on the Fastify reply are not sent with a raw response, so the cross-origin
    // header is written by hand.
    const origin = req.headers.origin;
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      ...(origin ? { 'access-control-allow-origin': origin } : {}),
    });
    // A line that starts with a colon is a comment in an event stream, which the browser ignores;
    // the timer below sends the same kind to keep an idle connection alive.
    res.write(': connected\n\n');
    state.pushClients.add(res);
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
    // Without this the timer would go on writing to a closed response and the set would keep dead
    // clients.
    req.raw.on('close', () => {
      clearInterval(beat);
      state.pushClients.delete(res);
    });
  });
  app.post('/dev/push/send', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (!['notice', 'opened', 'data'].includes(String(b.kind)))
      return reply
        .code(400)
        .send({ success: false, message: '`kind` must be "notice", "opened" or "data"' });
    // `JSON.stringify` escapes line breaks inside texts, so the event fits on one `data:` line,
    // and the blank line ends it.
    const event = `data: ${JSON.stringify(b)}\n\n`;
    for (const res of state.pushClients) res.write(event);
    return { success: true, sent: state.pushClients.size };
  });
  app.get('/dev/push/token', async (_req, reply) =>
    reply.type('text/plain').send(`web-${randomBytes(16).toString('hex')}`),
  );

  app.get('/dev/requests', async (req) => {
    const refusedOnly = (req.query as Record<string, string>).refused === '1';
    return { requests: state.requests.filter((r) => !refusedOnly || r.refused) };
  });

  app.get('/dev/pages/:name', async (req, reply) => {
    const page = PAGES[(req.params as { name: string }).name];
    if (!page) return reply.code(404).type('text/html').send('<h1>Not found</h1>');
    const [title, text] = page;
    return reply
      .type('text/html')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>` +
          `<style>body{font-family:sans-serif;color:#444;margin:24px}h1{color:#ffa400}</style></head>` +
          `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`,
      );
  });
}
