// The five result shapes. These functions are the only place that sends a request.
import { AppAlert } from '@/platform/alerts';
import { buildRequest, checkArguments, type PreparedRequest } from '@/services/api/request';
import { logAnswer, logFailure } from '@/services/api/answerLog';
import {
  apiError,
  UNABLE_TO_CONNECT,
  type AnswerPair,
  type ApiErrorResult,
  type RealStatusPair,
  type StatusFirstAnswer,
  type StatusFirstPair,
} from '@/services/api/results';
import type { OperationRow } from '@/services/api/operationRow';
import { store } from '@/services/store';

/** Prepares the request inside the guarded part; undefined means "send nothing". */
type Prepare = () => Promise<PreparedRequest | undefined>;

class NotJsonError extends Error {
  constructor(status: number) {
    super(`answer is not JSON (status ${status})`);
    this.name = 'NotJsonError';
  }
}

function send(request: PreparedRequest): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
}

async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    throw new NotJsonError(response.status);
  }
}

async function required(key: string, prepare: Prepare): Promise<PreparedRequest> {
  const request = await prepare();
  if (!request) throw new Error(`${key}: no request to send`);
  return request;
}

/** (answer, 200) or (no answer, 401); failure: ApiErrorResult, or the "Error" alert and nothing. */
export async function answerPairShape<T>(
  key: string,
  prepare: Prepare,
  onFailure: 'error' | 'alert',
): Promise<AnswerPair<T> | ApiErrorResult | undefined> {
  try {
    const response = await send(await required(key, prepare));
    if (response.status !== 200) {
      logAnswer(key, response.status);
      return [null, 401];
    }
    const answer = (await readJson(response)) as T;
    logAnswer(key, 200, answer);
    return [answer, 200];
  } catch (error) {
    logFailure(key, error);
    if (onFailure === 'alert') {
      AppAlert.alert('Error');
      return undefined;
    }
    return apiError();
  }
}

/** (answer, 200) or (no answer, the real status); failure: ApiErrorResult. */
export async function realStatusPairShape<T>(
  key: string,
  prepare: Prepare,
): Promise<RealStatusPair<T> | ApiErrorResult> {
  try {
    const response = await send(await required(key, prepare));
    if (response.status !== 200) {
      logAnswer(key, response.status);
      return [null, response.status];
    }
    const answer = (await readJson(response)) as T;
    logAnswer(key, 200, answer);
    return [answer, 200];
  } catch (error) {
    logFailure(key, error);
    return apiError();
  }
}

/** (status, answer) whatever the status; failure: (401, no answer) or ApiErrorResult. */
export async function statusFirstShape<T>(
  key: string,
  prepare: Prepare,
  onFailure: 'pair' | 'error',
): Promise<StatusFirstPair<T> | StatusFirstAnswer<T> | ApiErrorResult> {
  try {
    const response = await send(await required(key, prepare));
    const answer = (await readJson(response)) as T;
    logAnswer(key, response.status, answer);
    return [response.status, answer];
  } catch (error) {
    logFailure(key, error);
    return onFailure === 'pair' ? [401, null] : apiError();
  }
}

/** The answer whatever the status; failure: ApiErrorResult with the operation's message. */
export async function bareShape<T>(
  key: string,
  prepare: Prepare,
  message: string = UNABLE_TO_CONNECT,
): Promise<T | ApiErrorResult> {
  try {
    const response = await send(await required(key, prepare));
    const answer = (await readJson(response)) as T;
    logAnswer(key, response.status, answer);
    return answer;
  } catch (error) {
    logFailure(key, error);
    return apiError(message);
  }
}

/** The answer whatever the status; failure, or nothing to send: nothing. */
export async function bareOrNothingShape<T>(key: string, prepare: Prepare): Promise<T | undefined> {
  try {
    const request = await prepare();
    if (!request) return undefined;
    const response = await send(request);
    const answer = (await readJson(response)) as T;
    logAnswer(key, response.status, answer);
    return answer;
  } catch (error) {
    logFailure(key, error);
    return undefined;
  }
}

function readPushToken(): Promise<string | null> {
  return store.get('fcmToken');
}

export async function runOperation(
  key: string,
  row: OperationRow,
  args: readonly unknown[],
): Promise<unknown> {
  // A wrong argument is the caller's mistake: it rejects rather than sending less than asked.
  checkArguments(row, args);
  // Read before the guarded request: a store failure here is the caller's to handle.
  const early = row.pushToken === 'beforeRequest' ? await readPushToken() : null;

  const prepare: Prepare = async () => {
    if (row.pushToken === 'required') {
      const cached = await readPushToken();
      if (cached === null || cached === '') {
        console.log(`[api] ${key}: no push token cached, nothing sent`);
        return undefined;
      }
      return buildRequest(row, args, { pushToken: cached });
    }
    return buildRequest(row, args, { pushToken: early });
  };

  const shape = row.shape;
  switch (shape.kind) {
    case 'answerPair':
      return answerPairShape(key, prepare, shape.onFailure);
    case 'realStatusPair':
      return realStatusPairShape(key, prepare);
    case 'statusFirst':
      return statusFirstShape(key, prepare, shape.onFailure);
    case 'bare':
      return bareShape(key, prepare, shape.message);
    case 'bareOrNothing':
      return bareOrNothingShape(key, prepare);
  }
}
