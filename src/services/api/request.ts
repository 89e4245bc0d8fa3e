// Turns one table row and the caller's arguments into the exact request to send.
import { getAppVersion, getPlatformName } from '@/platform/device';
import { appendFilePart } from '@/services/api/filePart';
import { pictureFrom } from '@/services/api/pictureFile';
import type { Field, FormPart, OperationRow, PathPart, Source } from '@/services/api/operationRow';
import { config } from '@/services/config';

export interface PreparedRequest {
  readonly url: string;
  readonly method: OperationRow['method'];
  /** Names spelled as they are set; the HTTP client may change their case on the wire. */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Left out for a row of kind 'none', and also for kind 'caller' when that argument is undefined.
   */
  readonly body?: string | FormData;
}

export interface RequestContext {
  /** The cached push token, null when none is cached. */
  readonly pushToken: string | null;
}

type Args = Readonly<Record<string, unknown>>;

/**
 * Pairs arguments with `row.params` by position, so the order in the row is the contract with
 * callers. Params ['ticket', 'id'] with arguments ['abc', 7] give { ticket: 'abc', id: 7 }. A
 * missing argument becomes an undefined entry, and extra ones are ignored.
 */
function namedArgs(row: OperationRow, args: readonly unknown[]): Args {
  const named: Record<string, unknown> = {};
  row.params.forEach((name, index) => {
    named[name] = args[index];
  });
  return named;
}

/**
 * Gives the raw value, so `jsonBody` keeps numbers and booleans as they are; text conversion and
 * escaping for the address happen in `encodedValue`. The exceptions are 'arg91' and 'coordinates',
 * which are text already.
 */
function resolve(source: Source, args: Args, context: RequestContext): unknown {
  switch (source.from) {
    case 'arg':
      return args[source.name];
    case 'arg91':
      // '9876543210' becomes '919876543210'. The prefix is added whatever the argument holds, so
      // the caller must pass the number without it.
      return `91${String(args[source.name])}`;
    case 'fixed':
      return source.value;
    case 'pushToken':
      return context.pushToken ?? '';
    case 'appVersion':
      return getAppVersion();
    case 'platformName':
      return getPlatformName();
    case 'mapsKey':
      return config.mapsApiKey;
    case 'coordinates':
      // Already escaped here, so a second pass would turn the comma into %2C and any % into %25.
      return `${encode(args[source.lat])},${encode(args[source.lng])}`;
  }
}

function encode(value: unknown): string {
  return encodeURIComponent(String(value));
}

// Coordinates are encoded part by part so their comma stays a comma.
function encodedValue(source: Source, args: Args, context: RequestContext): string {
  const value = resolve(source, args, context);
  return source.from === 'coordinates' ? String(value) : encode(value);
}

/**
 * Only values taken from a Source are escaped. Literal path parts and query names go in as
 * written, so a row must spell them ready for an address. Path ['/item/', arg('id')] with id 'a/b'
 * ends as '/item/a%2Fb', and a query field 'q' holding 'x y' adds '?q=x%20y'.
 */
function buildUrl(row: OperationRow, args: Args, context: RequestContext): string {
  const base = row.host === 'maps' ? config.mapsBaseUrl : config.apiBaseUrl;
  const path = row.path
    .map((part: PathPart) => (typeof part === 'string' ? part : encodedValue(part, args, context)))
    .join('');
  const query = (row.query ?? [])
    .map(([name, source]) => `${name}=${encodedValue(source, args, context)}`)
    .join('&');
  return query === '' ? base + path : `${base}${path}?${query}`;
}

function jsonBody(fields: readonly Field[], args: Args, context: RequestContext): string {
  const body: Record<string, unknown> = {};
  // `JSON.stringify` drops a field whose value is undefined but keeps null, so an argument the
  // caller omitted is absent from the body.
  for (const [name, source] of fields) body[name] = resolve(source, args, context);
  return JSON.stringify(body);
}

/**
 * 0 and false count as set; only undefined, null and the empty text do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

async function multipartBody(parts: readonly FormPart[], args: Args): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    const value = args[part.arg];
    if (part.when === 'always') {
      form.append(part.name, value === undefined || value === null ? 'null' : String(value));
    } else if (part.when === 'set') {
      if (isSet(value)) form.append(part.name, String(value));
    } else {
      const picture = pictureFrom(value);
      // Awaited inside the loop so that the parts stay in the order the row lists them.
      if (picture) await appendFilePart(form, part.name, picture);
    }
  }
  return form;
}

/** Throws for an argument no request could carry, before anything is sent or guarded. */
export function checkArguments(row: OperationRow, rawArgs: readonly unknown[]): void {
  if (row.body.kind !== 'multipart') return;
  const args = namedArgs(row, rawArgs);
  // Called only for its TypeError; the picture itself is worked out again in `multipartBody`.
  for (const part of row.body.parts) if (part.when === 'file') pictureFrom(args[part.arg]);
}

export async function buildRequest(
  row: OperationRow,
  rawArgs: readonly unknown[],
  context: RequestContext,
): Promise<PreparedRequest> {
  const args = namedArgs(row, rawArgs);
  const url = buildUrl(row, args, context);
  const headers: Record<string, string> = {};
  const token = row.token ? args[row.token.arg] : undefined;

  if (row.body.kind === 'multipart') {
    // The HTTP client writes the multipart content type with its boundary.
    headers.Accept = 'application/json';
    if (row.token) headers[row.token.header] = String(token);
    const body = await multipartBody(row.body.parts, args);
    return { url, method: row.method, headers, body };
  }

  // Set for a row without a body too.
  headers[row.contentType ?? 'content-type'] = 'application/json';
  if (row.token) headers[row.token.header] = String(token);

  let body: string | undefined;
  switch (row.body.kind) {
    case 'none':
      body = undefined;
      break;
    case 'fields':
      body = jsonBody(row.body.fields, args, context);
      break;
    case 'caller':
      // `JSON.stringify` gives undefined for an undefined argument, and the request then goes out
      // with no body.
      body = JSON.stringify(args[row.body.arg]);
      break;
    case 'choice': {
      const kind = String(args[row.body.arg]);
      // An own-property test, because a plain lookup of a text such as 'toString' would find the
      // inherited function instead of falling back to `otherwise`.
      const chosen = Object.prototype.hasOwnProperty.call(row.body.cases, kind)
        ? row.body.cases[kind]
        : row.body.otherwise;
      body = jsonBody(chosen, args, context);
      break;
    }
  }
  return body === undefined
    ? { url, method: row.method, headers }
    : { url, method: row.method, headers, body };
}
