// A small HTTP server on loopback for the client's tests: records each request, answers per case.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** The request target exactly as sent (path and query, still encoded). */
  url: string;
  /** Header pairs with their names spelled as sent. */
  headers: [string, string][];
  /**
   * The raw bytes, joined from the received chunks but not decoded, so binary file content can be
   * compared byte for byte.
   */
  body: Buffer;
}

/**
 * The two forms are told apart by the presence of `bytes`, not by its value. A text reply without
 * a content type goes out as text/html, so JSON replies should come from `json`, which sets its
 * own.
 */
export type Reply =
  | { status: number; body: string; contentType?: string }
  | { status: number; bytes: Buffer; contentType: string };

export type Responder = (request: ReceivedRequest) => Reply;

export interface LoopbackServer {
  base: string;
  received: ReceivedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

export const json = (status: number, value: unknown): Reply => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

/**
 * Until `respond` is called, each request gets status 200 with `{}`. `received` is the live array
 * the server pushes to, so a caller holding it sees later requests too.
 */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  let responder: Responder = () => json(200, {});
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const headers: [string, string][] = [];
      // Node gives rawHeaders as one flat list of name, value, name, value, hence the step of two.
      // Unlike `req.headers`, it keeps the spelling of names and leaves repeated headers as
      // separate pairs.
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      }
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the responder runs, so a responder can already find its own request at the
      // end of `received`.
      received.push(request);
      const reply = responder(request);
      res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'text/html' });
      res.end('bytes' in reply ? reply.bytes : reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so parallel servers do not collide. The port is known
  // only once listening has begun, so `address()` must come after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    received,
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when open connections have ended; a client's keep-alive
        // connection would otherwise hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: a server is opened and closed again. */
export async function refusedBase(): Promise<string> {
  const server = await startLoopbackServer();
  await server.close();
  return server.base;
}

export interface FormPartReceived {
  name: string;
  filename?: string;
  contentType?: string;
  content: Buffer;
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(request: ReceivedRequest): FormPartReceived[] {
  const type = request.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  // The boundary may be quoted or bare: group 1 holds the quoted form, group 2 the bare one, which
  // ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) throw new Error(`not multipart: ${type}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPartReceived[] = [];
  let start = request.body.indexOf(delimiter);
  while (start !== -1) {
    const next = request.body.indexOf(delimiter, start + delimiter.length);
    // The closing `--boundary--` also matches the delimiter, so it ends the last part; the search
    // after it finds nothing and stops the loop.
    if (next === -1) break;
    // The 2 bytes skipped at each end are the line breaks after this delimiter and before the
    // next. With a 10-byte delimiter at 0 and the next at 60, the chunk is bytes 12 to 57.
    const chunk = request.body.subarray(start + delimiter.length + 2, next - 2);
    // The first blank line ends the part's headers. Only the head is decoded as text; the content
    // after these 4 bytes stays a Buffer, even if it contains blank lines itself.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
    parts.push({
      name: disposition?.[1] ?? '',
      filename: disposition?.[2],
      contentType: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
      content: chunk.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}
