// Result shapes of the service operations. Kept free of other app imports so any module
// (the store operations included) can use them without an import cycle.

/** What an operation gives when its request failed or its answer could not be read. */
export interface ApiErrorResult {
  readonly success: false;
  readonly message: string;
  readonly code: 401;
  /** Marks a failed request, as opposed to a refusal answered by the service. */
  readonly requestFailed: true;
}

export const UNABLE_TO_CONNECT = 'Unable to connect to server';
export const INVALID_OTP = ' Please enter a valid OTP.';

export function apiError(message: string = UNABLE_TO_CONNECT): ApiErrorResult {
  return { success: false, message, code: 401, requestFailed: true };
}

export function isApiError(value: unknown): value is ApiErrorResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as { requestFailed?: unknown }).requestFailed === true
  );
}

/** (answer, 200), or (no answer, 401) for any other status. */
export type AnswerPair<T> =
  readonly [answer: T, status: 200] | readonly [answer: null, status: 401];

/** (answer, 200), or (no answer, the real status). */
export type RealStatusPair<T> =
  readonly [answer: T, status: 200] | readonly [answer: null, status: number];

/** (status, answer) whatever the status; (401, no answer) when the request failed. */
export type StatusFirstPair<T> =
  readonly [status: number, answer: T] | readonly [status: 401, answer: null];

/** (status, answer) whatever the status; the failed request comes back as ApiErrorResult. */
export type StatusFirstAnswer<T> = readonly [status: number, answer: T];

/** The answer of a good read (status 200); null for any other status or a failed request. */
export function answerOf<T>(result: AnswerPair<T> | ApiErrorResult | null | undefined): T | null {
  if (!Array.isArray(result)) return null;
  const [answer, status] = result as readonly [T | null, number];
  return status === 200 && answer !== null && answer !== undefined ? answer : null;
}
