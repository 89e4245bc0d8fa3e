// Developer log lines of the client. Release builds log the operation and status only; the
// answers that are the stored profile log their field names only, in every build.
import { redact } from '@/services/api/redact';

const NAMES_ONLY: ReadonlySet<string> = new Set(['GET_PROFILE', 'VERIFY_EMAIL']);

/** The field names of an answer, nested objects in braces: `success, data{id, fname}`. */
export function fieldNames(value: unknown, depth = 0): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  if (Array.isArray(value)) return `list of ${value.length}`;
  return Object.entries(value)
    .map(([name, field]) =>
      typeof field === 'object' && field !== null && !Array.isArray(field) && depth < 2
        ? `${name}{${fieldNames(field, depth + 1)}}`
        : name,
    )
    .join(', ');
}

export function logAnswer(key: string, status: number, answer?: unknown): void {
  if (answer === undefined || !__DEV__) console.log(`[api] ${key}`, status);
  else if (NAMES_ONLY.has(key)) console.log(`[api] ${key}`, status, fieldNames(answer));
  else console.log(`[api] ${key}`, status, JSON.stringify(redact(answer)));
}

export function logFailure(key: string, error: unknown): void {
  // Only the error's own text: a cause may carry the request.
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`[api] ${key} failed`, text);
}
