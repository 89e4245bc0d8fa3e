/*
 * Builds a Fastify instance and the in-memory state its route modules share, and returns both
 * without listening on a port. Operations are grouped by method and path, and each group becomes
 * one route whose handler picks an operation, applies a pending fault, checks headers, query, body
 * and token, then calls the operation's `handle`. Failed checks travel as thrown `Refusal`s and
 * become answers in the handler's catch block. The handler leaves the operation key and refusal
 * reason on the request object, where the onResponse hook reads them for the request log.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { userByToken, type User } from './db';
import { seed } from './seed';
import { checkFields, checkJsonContentType, checkTokenHeader, queryPairs, Refusal } from './strict';
import { accountOps } from './routes/accounts';
import { marketOps } from './routes/market';
import { visitOps } from './routes/visits';
import { registerMaps } from './routes/maps';
import { registerDev } from './routes/dev';
import { registerFiles } from './routes/files';
import { API, type Answer, type Op, type RequestRecord, type ServerState } from './shared';

// The local booking service: every operation the app sends, checked strictly, answered from memory.

function refusalFor(op: Op, why: string): Answer {
  switch (op.refusing ?? 'status401') {
    case 'code401':
      return {
        status: 401,
        body: { success: false, status: 'error', code: 401, message: 'Invalid token' },
      };
    case 'message401':
      return {
        status: 401,
        body: {
          success: false,
          code: 401,
          message: 'Your session has expired. Please sign in again.',
        },
      };
    // Covers `status401` and an absent `refusing`. `none` does not arrive here, because the
    // handler asks for a refusal only when `refusing` is something else.
    default:
      return { status: 401, body: { success: false, code: 401, message: `Unauthorized: ${why}` } };
  }
}

function pathWithoutQuery(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

export interface BuildOptions {
  base?: string;
  /**
   * Clock used for seeding and passed on in `ctx`, so a test can fix the date. Request records are
   * stamped with the real time regardless.
   */
  now?: () => Date;
  /** Console lines; tests pass a quiet one. */
  log?: (line: string) => void;
}

export async function buildServer(
  options: BuildOptions = {},
): Promise<{ app: FastifyInstance; state: ServerState }> {
  const now = options.now ?? (() => new Date());
  const log = options.log ?? ((line: string) => console.log(line));
  // Bodies that the string parsers below read in full may reach 10 MiB; a larger one fails with
  // 413, which the error handler at the end passes on.
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  // The operation handlers and the registered route modules all get this same object, so its
  // members must be changed in place; a copy would leave them working on different data.
  const state: ServerState = {
    ctx: { db: seed(now()), base: options.base ?? 'http://localhost:4010', now, log },
    requests: [],
    faults: new Map(),
    analytics: [],
    errors: [],
    pushClients: new Set(),
    operations: new Set(),
    log,
  };

  const record = (r: RequestRecord) => {
    state.requests.push(r);
    // Keeps the newest 500 records: the 501st push drops the oldest.
    if (state.requests.length > 500) state.requests.shift();
  };

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
    }
  });
  // Answers preflights. The allowed origin itself comes from the hook above; without it the
  // browser would reject the call despite these headers.
  app.options('*', async (_req, reply) => {
    reply
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'content-type, authorization, accept, x-api-key')
      .header('access-control-max-age', '600')
      .code(204)
      .send();
  });

  // JSON bodies are parsed here so a malformed one is refused with a message, not Fastify's own.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text);
    // An empty body counts as no body, so the handler reports a missing one for POST and PUT and
    // accepts it for DELETE.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      // A marker instead of an error, so the request still reaches the operation's handler, where
      // faults and header checks come first and the refusal can name the operation.
      done(null, { __unparsable: true });
    }
  });
  // Takes content types that have no parser of their own. Without it Fastify would answer 415
  // before the handler could refuse the request in its own words.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) =>
    done(null, { __raw: String(text) }),
  );
  await app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024, files: 1 } });

  app.addHook('onResponse', async (req, reply) => {
    // The key set by the handler wins, because the route's config names just the first operation
    // of a shared address. The config serves requests that ended before the handler ran, such as
    // one with an oversized body.
    const opKey =
      (req as FastifyRequest & { op?: string }).op ??
      (req.routeOptions.config as { op?: string } | undefined)?.op ??
      null;
    const refused = (req as FastifyRequest & { refused?: string }).refused;
    if (req.method === 'OPTIONS') return;
    // API and map requests keep their query in the record; elsewhere it is cut, so `/dev/x?a=1` is
    // stored as `/dev/x`.
    const url =
      req.url.startsWith(API) || req.url.startsWith('/maps/') ? req.url : pathWithoutQuery(req.url);
    // Reading the request list must not add entries to it.
    if (req.url.startsWith('/dev/requests')) return;
    record({
      time: new Date().toISOString(),
      method: req.method,
      url,
      operation: opKey,
      status: reply.statusCode,
      ...(refused ? { refused } : {}),
    });
    log(
      `${req.method} ${pathWithoutQuery(req.url)} -> ${reply.statusCode}${opKey ? ` [${opKey}]` : ''}`,
    );
  });

  const refuse = (
    req: FastifyRequest,
    reply: FastifyReply,
    op: string,
    status: number,
    message: string,
    body?: unknown,
  ) => {
    // Leaves the reason on the request for the onResponse hook, which runs after the reply has
    // been sent.
    (req as FastifyRequest & { refused?: string }).refused = message;
    log(`[refused] ${op}: ${message}`);
    return reply
      .code(status)
      .send(
        body ?? { success: false, status: 'error', code: status, message: `${op}: ${message}` },
      );
  };

  // Resolves to true when the reply has been dealt with and the caller must stop, false when the
  // operation should go on. With `count` 2 and only `delayMs` 500, two requests wait half a second
  // and are then answered normally; the third finds no fault.
  const applyFault = async (
    req: FastifyRequest,
    reply: FastifyReply,
    key: string,
  ): Promise<boolean> => {
    const fault = state.faults.get(key);
    if (!fault || fault.count <= 0) return false;
    // Counted down before the delay is awaited, so requests arriving meanwhile cannot use up the
    // same turn twice.
    fault.count -= 1;
    if (fault.count <= 0) state.faults.delete(key);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      // Hijacking stops Fastify from sending a reply of its own; destroying the socket then looks
      // like a lost connection to the client.
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    }
    if (fault.status === undefined && fault.body === undefined) return false;
    const status = fault.status ?? 200;
    if (fault.body !== undefined) {
      // The stored text is sent unchanged; parsing it only decides the content type. `{"a":1}`
      // goes out as JSON, `<h1>Down</h1>` as HTML.
      let isJson = true;
      try {
        JSON.parse(fault.body);
      } catch {
        isJson = false;
      }
      reply
        .code(status)
        .type(isJson ? 'application/json' : 'text/html')
        .send(fault.body);
    } else {
      reply.code(status).send({ success: false, message: 'Injected fault', code: status });
    }
    return true;
  };

  // Operations that share an address are told apart by their `when`; the one without takes the rest.
  const register = (group: Op[]) => {
    // Grouping guarantees one method and path for the whole group, so the first member speaks for
    // all. `API` ends in a slash, so a path of `/x` gives `/api/v1//x`.
    const url = `${API}${group[0].path}`;
    app.route({
      method: group[0].method,
      url,
      config: { op: group[0].key },
      handler: async (req, reply) => {
        const op = group.find((o) => o.when?.(req)) ?? group.find((o) => !o.when) ?? group[0];
        (req as FastifyRequest & { op?: string }).op = op.key;
        // Comes before the checks, so an injected fault also hits a request that would have been
        // refused.
        if (await applyFault(req, reply, op.key)) return reply;
        try {
          if (op.contentType === 'multipart') {
            if (!req.isMultipart()) throw new Refusal(400, 'expected a multipart/form-data body');
          } else {
            // GET and DELETE must send the JSON content type as well, though they carry no body.
            checkJsonContentType(req, op.contentType ?? 'content-type');
          }
          const token = op.token ? checkTokenHeader(req, op.token) : undefined;
          // With `none` the header has to be present but its value may be unknown. For other
          // operations a missing header passes here and gets its 401 further down.
          if (op.token && op.refusing === 'none' && token === undefined)
            throw new Refusal(400, `missing header \`${op.token}\` (a guest sends it too)`);
          if (!op.token) {
            for (const spelling of ['Authorization', 'authorization']) {
              if (req.raw.rawHeaders.includes(spelling))
                throw new Refusal(400, 'this operation takes no token header');
            }
          }
          // Pairs rather than Fastify's parsed query, because `checkFields` judges order and
          // duplicates. Once it has passed, turning them into an object below loses nothing.
          const pairs = queryPairs(req.url);
          checkFields('query', op.query ?? [], pairs);
          let body: Record<string, unknown> = {};
          if (op.contentType !== 'multipart') {
            const raw = req.body as Record<string, unknown> | undefined;
            if (op.method === 'GET' || op.method === 'DELETE') {
              if (raw !== undefined)
                throw new Refusal(400, `a ${op.method} request carries no body`);
            } else {
              if (raw === undefined) throw new Refusal(400, 'missing JSON body');
              if (raw.__unparsable) throw new Refusal(400, 'body is not valid JSON');
              if (
                raw.__raw !== undefined ||
                typeof raw !== 'object' ||
                Array.isArray(raw) ||
                raw === null
              )
                throw new Refusal(400, 'body must be the JSON text of one object');
              // `Object.entries` follows the order of the JSON text for ordinary names, so the
              // field order is enforced for bodies too.
              checkFields('body', op.body ?? [], Object.entries(raw));
              body = raw;
            }
          }
          let user: User | undefined;
          // Looked up after the field checks, so a malformed request gets 400 even when its token
          // is unknown.
          if (op.token) {
            user = userByToken(state.ctx.db, token);
            if (!user && op.refusing !== 'none') {
              const why = token === undefined ? `no ${op.token} header` : 'unknown token';
              const answer = refusalFor(op, why);
              (req as FastifyRequest & { refused?: string }).refused = `token refused (${why})`;
              log(`[token refused] ${op.key}: ${why}`);
              return reply.code(answer.status).send(answer.body);
            }
          }
          // Awaited inside the try, so a `Refusal` thrown by an asynchronous `handle` also lands
          // in the catch below.
          const answer = await op.handle({
            ctx: state.ctx,
            req,
            user: user as User,
            // `user` is undefined only for operations that answer whatever the token.
            token: token ?? '',
            body,
            query: Object.fromEntries(pairs),
            params: req.params as Record<string, string>,
          });
          return reply.code(answer.status).send(answer.body);
        } catch (e) {
          if (e instanceof Refusal) {
            // Only a 400 is logged and marked as refused. Other statuses thrown by an operation
            // are sent as ordinary answers, and errors of other classes go on to the error
            // handler.
            if (e.status === 400) return refuse(req, reply, op.key, 400, e.message, e.body);
            return reply
              .code(e.status)
              .send(e.body ?? { success: false, code: e.status, message: e.message });
          }
          throw e;
        }
      },
    });
  };

  const ops = [...accountOps, ...marketOps, ...visitOps];
  const byAddress = new Map<string, Op[]>();
  for (const op of ops) {
    const address = `${op.method} ${op.path}`;
    // Fastify throws when a method and path are registered twice, so operations sharing an address
    // must end up in one group. List order is kept, which decides whose key the route's config
    // carries.
    byAddress.set(address, [...(byAddress.get(address) ?? []), op]);
    state.operations.add(op.key);
  }
  byAddress.forEach(register);

  // The double-slash paths answer only there; the single-slash form is refused so a fault shows.
  for (const op of ops.filter((o) => o.path.startsWith('/'))) {
    // For `/x` this claims `/api/v1/x`, next to the real route at `/api/v1//x`.
    app.route({
      method: op.method,
      url: `${API}${op.path.slice(1)}`,
      config: { op: op.key },
      handler: (req, reply) =>
        refuse(
          req,
          reply,
          op.key,
          400,
          `served at ${API}${op.path} (two slashes after the base address)`,
        ),
    });
  }

  registerMaps(app, state, refuse, applyFault);
  registerDev(app, state);
  registerFiles(app, state);

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith(API)) {
      const path = pathWithoutQuery(req.url);
      // Finds operations at this path under another method. Each `:name` part becomes `[^/]+`, so
      // a path `things/:id` matches `/api/v1/things/7`, and the refusal can list the methods that
      // exist there.
      const same = ops.filter(
        (o) =>
          `${API}${o.path}`.replace(/:[a-z_]+/g, '[^/]+') !== '' &&
          new RegExp(`^${`${API}${o.path}`.replace(/:[a-z_]+/g, '[^/]+')}$`).test(path),
      );
      const message = same.length
        ? `${path} takes ${same.map((o) => `${o.method} (${o.key})`).join(', ')}, not ${req.method}`
        : `no operation at ${req.method} ${path}`;
      return refuse(req, reply, same[0]?.key ?? 'unknown', 400, message);
    }
    return reply
      .code(404)
      .send({ success: false, message: `Not found: ${pathWithoutQuery(req.url)}` });
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    // Keeps a status below 500, such as 413 for an oversized body; an error with no status, or one
    // of 500 and up, is answered as 500.
    const status = err.statusCode && err.statusCode < 500 ? err.statusCode : 500;
    if (status >= 500) log(`[error] ${req.method} ${pathWithoutQuery(req.url)}: ${err.message}`);
    else {
      (req as FastifyRequest & { refused?: string }).refused = err.message;
      log(`[refused] ${req.method} ${pathWithoutQuery(req.url)}: ${err.message}`);
    }
    reply.code(status).send({ success: false, code: status, message: err.message });
  });

  return { app, state };
}
