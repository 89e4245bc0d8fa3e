// What the service's route modules and its server share: the operation shape, answers and state.
import type { ServerResponse } from 'node:http';
import type { FastifyRequest } from 'fastify';
import type { User } from './db';
import type { Rule } from './strict';
import type { Ctx } from './views';

export const API = '/api/v1/';

export type Refusing =
  /** Status 401 with no useful body: the answer-pair reads and the real-status operations. */
  | 'status401'
  /** The appointment list's own refusal, `code` 401 inside the answer. */
  | 'code401'
  /** A 401 whose body carries `success` false and a `message` the app shows. */
  | 'message401'
  /** Answered whatever the token: the lists a guest sees too. */
  | 'none';

export interface Call {
  ctx: Ctx;
  req: FastifyRequest;
  user: User;
  token: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  params: Record<string, string>;
}

export interface Answer {
  status: number;
  body: unknown;
}

export interface Op {
  key: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** After the base address; a leading "/" gives the two slashes in a row that the app sends. */
  path: string;
  token?: 'Authorization' | 'authorization';
  refusing?: Refusing;
  /** `content-type` for every JSON request; `RESEND_OTP` spells it `Content-Type`. */
  contentType?: 'content-type' | 'Content-Type' | 'multipart';
  query?: Rule[];
  body?: Rule[];
  /** Where operations share an address: whether this request is this operation's. */
  when?: (req: FastifyRequest) => boolean;
  /** Checks the body as a whole once the fields are known to be well formed. */
  handle: (call: Call) => Answer | Promise<Answer>;
}

export const ok = (body: unknown, status = 200): Answer => ({ status, body });

export interface RequestRecord {
  time: string;
  method: string;
  url: string;
  operation: string | null;
  status: number;
  refused?: string;
}

export interface Fault {
  count: number;
  status?: number;
  body?: string;
  delayMs?: number;
  drop?: boolean;
}

export interface DevState {
  requests: RequestRecord[];
  faults: Map<string, Fault>;
  analytics: unknown[];
  errors: unknown[];
  pushClients: Set<ServerResponse>;
  /** Every operation name the service answers, for `/dev/fault` to check. */
  operations: Set<string>;
  log: (line: string) => void;
}

export interface ServerState extends DevState {
  ctx: Ctx;
}
