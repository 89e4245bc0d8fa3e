// What a developer log line may show of an answer: secrets are masked at any depth.
const SECRET_NAME = /pass|token|otp|authorization|verification_code|secret/i;

export const REDACTED = '[redacted]';

function isSecretField(name: string, value: unknown): boolean {
  if (SECRET_NAME.test(name)) return true;
  // A numeric `code` is a status; a text one may be a one-time code.
  return name.toLowerCase() === 'code' && typeof value === 'string';
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[deep]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      copy[name] = isSecretField(name, field) ? REDACTED : redact(field, depth + 1);
    }
    return copy;
  }
  return value;
}
