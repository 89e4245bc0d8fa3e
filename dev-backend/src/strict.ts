import type { FastifyRequest } from 'fastify';

// The strict check: what each operation accepts, and the refusal naming what was wrong.

export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export type Kind =
  | 'text'
  | 'filledText'
  | 'number'
  | 'int'
  | 'boolean'
  | 'id'
  | 'idList'
  | 'mobile12'
  | 'mobileAny'
  | 'date'
  | 'email'
  | 'any';

export interface Rule {
  name: string;
  kind: Kind;
  optional?: boolean;
  /** The one value the app sends. */
  equals?: string | number | boolean;
  /** Further check; returns what is wrong, or null. */
  check?: (value: unknown) => string | null;
}

export const field = (name: string, kind: Kind, extra: Omit<Rule, 'name' | 'kind'> = {}): Rule => ({
  name,
  kind,
  ...extra,
});

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'a text' : `a ${typeof value}`;
}

const isId = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v) && v > 0) ||
  (typeof v === 'string' && /^[1-9]\d*$/.test(v));

/** What is wrong with one value, or null. Texts from a query are checked as texts. */
export function kindProblem(rule: Rule, value: unknown): string | null {
  const name = `\`${rule.name}\``;
  switch (rule.kind) {
    case 'text':
      if (typeof value !== 'string') return `${name} must be a text, got ${describe(value)}`;
      break;
    case 'filledText':
      if (typeof value !== 'string' || value === '') return `${name} must be a non-empty text`;
      break;
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value))
        return `${name} must be a number, got ${describe(value)}`;
      break;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value))
        return `${name} must be a whole number, got ${describe(value)}`;
      break;
    case 'boolean':
      if (typeof value !== 'boolean')
        return `${name} must be true or false, got ${describe(value)}`;
      break;
    case 'id':
      if (!isId(value))
        return `${name} must be an id (a positive whole number), got ${describe(value)}`;
      break;
    case 'idList':
      if (!Array.isArray(value) || value.length === 0 || !value.every(isId))
        return `${name} must be a non-empty JSON list of ids`;
      break;
    case 'mobile12':
      if (typeof value !== 'string' || !/^91\d{10}$/.test(value))
        return `${name} must be "91" followed by the 10-digit number (12 digits, no plus sign)`;
      break;
    case 'mobileAny':
      if (typeof value !== 'string' || !/^(91)?\d{10}$/.test(value))
        return `${name} must be a 10-digit mobile number`;
      break;
    case 'date':
      if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value))
        return `${name} must be a date "YYYY-MM-DD"`;
      break;
    case 'email':
      if (typeof value !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value))
        return `${name} must be an e-mail address`;
      break;
    case 'any':
      break;
  }
  if (rule.equals !== undefined && value !== rule.equals)
    return `${name} must be ${JSON.stringify(rule.equals)}`;
  return rule.check ? rule.check(value) : null;
}

/** Checks names, order and values of an object's fields against the rules, in their order. */
export function checkFields(where: string, rules: Rule[], entries: [string, unknown][]): void {
  const seen = new Set<string>();
  let last = -1;
  for (const [name, value] of entries) {
    const index = rules.findIndex((r) => r.name === name);
    if (index < 0) {
      const known = rules.map((r) => r.name).join(', ') || 'none';
      throw new Refusal(400, `unexpected ${where} field \`${name}\` (expected: ${known})`);
    }
    if (seen.has(name)) throw new Refusal(400, `${where} field \`${name}\` is given twice`);
    if (index < last)
      throw new Refusal(400, `${where} field \`${name}\` must come before \`${rules[last].name}\``);
    seen.add(name);
    last = index;
    const problem = kindProblem(rules[index], value);
    if (problem) throw new Refusal(400, problem);
  }
  const missing = rules.filter((r) => !r.optional && !seen.has(r.name)).map((r) => `\`${r.name}\``);
  if (missing.length) throw new Refusal(400, `missing ${where} field ${missing.join(', ')}`);
}

/** The query as sent: pairs in order, each part decoded as a query value. */
export function queryPairs(rawUrl: string): [string, string][] {
  const q = rawUrl.indexOf('?');
  if (q < 0) return [];
  const text = rawUrl.slice(q + 1);
  if (text === '') return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) throw new Refusal(400, `query part "${pair}" has no "="`);
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        throw new Refusal(
          400,
          `query part "${s}" is not percent-encoded (a bare "%" must be sent as %25)`,
        );
      }
    };
    return [decode(pair.slice(0, eq)), decode(pair.slice(eq + 1))];
  });
}

/** Every spelling under which a header arrived, with its values, from the raw header list. */
export function rawHeader(
  req: FastifyRequest,
  name: string,
): { spelling: string; value: string }[] {
  const raw = req.raw.rawHeaders;
  const out: { spelling: string; value: string }[] = [];
  for (let i = 0; i < raw.length; i += 2) {
    if (raw[i].toLowerCase() === name.toLowerCase())
      out.push({ spelling: raw[i], value: raw[i + 1] });
  }
  return out;
}

/**
 * Some HTTP stacks (browsers' fetch among them) send every header name in lower case, so a
 * lower-case name can only be held against the app when the client keeps the case of others.
 */
function clientKeepsCase(req: FastifyRequest): boolean {
  const raw = req.raw.rawHeaders;
  for (let i = 0; i < raw.length; i += 2) if (raw[i] !== raw[i].toLowerCase()) return true;
  return false;
}

export function checkHeaderSpelling(req: FastifyRequest, wanted: string): string | undefined {
  const found = rawHeader(req, wanted);
  if (found.length > 1) throw new Refusal(400, `header ${wanted} is sent more than once`);
  if (found.length === 0) return undefined;
  const { spelling, value } = found[0];
  if (spelling !== wanted && (spelling !== spelling.toLowerCase() || clientKeepsCase(req)))
    throw new Refusal(400, `header must be spelled \`${wanted}\`, got \`${spelling}\``);
  return value;
}

export function checkJsonContentType(req: FastifyRequest, spelling: string): void {
  const value = checkHeaderSpelling(req, spelling);
  if (value === undefined)
    throw new Refusal(400, `missing header \`${spelling}\`: "application/json"`);
  if (!/^application\/json\s*(;\s*charset=utf-8\s*)?$/i.test(value))
    throw new Refusal(400, `header \`${spelling}\` must be "application/json", got "${value}"`);
}

/** The token header's value: the token alone, never with a scheme word in front. */
export function checkTokenHeader(req: FastifyRequest, spelling: string): string | undefined {
  const value = checkHeaderSpelling(req, spelling);
  if (value === undefined) return undefined;
  if (/^(bearer|token|basic|jwt)\s/i.test(value))
    throw new Refusal(
      400,
      `header \`${spelling}\` must carry the token alone, without a scheme word`,
    );
  return value;
}
