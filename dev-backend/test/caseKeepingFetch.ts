import { request } from 'node:http';

// A fetch over node:http, which writes header names exactly as given (and its own `Host` and
// `Connection` capitalised), so the service can hold a wrongly spelled header against the app.
// Node's own fetch leaves every name it adds in lower case, which hides a lower-case mistake.

const NO_BODY = new Set([101, 204, 205, 304]);

function headerList(init: RequestInit | undefined): [string, string][] {
  const given = init?.headers;
  if (!given) return [];
  if (Array.isArray(given)) return given.map(([name, value]) => [name, value]);
  if (given instanceof Headers) return [...given.entries()];
  return Object.entries(given as Record<string, string>);
}

async function encodedBody(
  url: URL,
  init: RequestInit | undefined,
): Promise<{ bytes?: Buffer; contentType?: string }> {
  const body = init?.body;
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') return { bytes: Buffer.from(body) };
  // Multipart and other bodies: let the platform encode them, boundary included.
  const encoded = new Request(url, { method: init?.method ?? 'POST', body });
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  };
}

export async function caseKeepingFetch(
  input: string | URL | Request,
  init?: RequestInit,
): Promise<Response> {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url);
  const { bytes, contentType } = await encodedBody(url, init);
  const headers: Record<string, string> = Object.fromEntries(headerList(init));
  if (contentType) headers['Content-Type'] = contentType;
  if (bytes) headers['Content-Length'] = String(bytes.length);

  return new Promise<Response>((resolve, reject) => {
    const req = request(
      {
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: init?.method ?? 'GET',
        headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const answerHeaders = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') answerHeaders.set(name, value);
            else if (Array.isArray(value)) value.forEach((v) => answerHeaders.append(name, v));
          }
          resolve(
            new Response(NO_BODY.has(status) ? null : Buffer.concat(chunks), {
              status,
              headers: answerHeaders,
            }),
          );
        });
      },
    );
    // Like fetch: a request that cannot complete rejects with a TypeError.
    req.on('error', (e) => reject(new TypeError(`fetch failed: ${e.message}`)));
    req.end(bytes);
  });
}
