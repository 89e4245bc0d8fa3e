// The store operations offered through ApiClient. They never raise: a failure is logged (key
// only, never a value) and a get that fails gives null, so no caller mistakes it for a text.
import { apiError, type ApiErrorResult } from '@/services/api/results';
import { store, type StoredKey } from '@/services/store';

/** The failure record of a set or remove: the client's own error record, marked the same way. */
export type StoreErrorResult = ApiErrorResult;

function failed(operation: string, key: StoredKey, error: unknown): StoreErrorResult {
  console.warn(`${operation}(${key}) failed`, error instanceof Error ? error.name : typeof error);
  return apiError();
}

function getter(operation: string) {
  return async (key: StoredKey): Promise<string | null> => {
    try {
      return await store.get(key);
    } catch (error) {
      failed(operation, key, error);
      return null;
    }
  };
}

function setter(operation: string) {
  return async (key: StoredKey, text: string): Promise<void | StoreErrorResult> => {
    try {
      await store.set(key, text);
    } catch (error) {
      return failed(operation, key, error);
    }
  };
}

async function LOCAL_DELETE_DATA(key: StoredKey): Promise<void | StoreErrorResult> {
  try {
    await store.remove(key);
  } catch (error) {
    return failed('LOCAL_DELETE_DATA', key, error);
  }
}

const SET_LOCAL_LANGUAGE = setter('SET_LOCAL_LANGUAGE');
const GET_LOCAL_LANGUAGE = getter('GET_LOCAL_LANGUAGE');

export const storeOperations = {
  LOCAL_SET_DATA: setter('LOCAL_SET_DATA'),
  LOCAL_GET_DATA: getter('LOCAL_GET_DATA'),
  SET_LOCAL_LANGUAGE,
  GET_LOCAL_LANGUAGE,
  SIGN_LOCAL_SET_DATA: setter('SIGN_LOCAL_SET_DATA'),
  SIGN_LOCAL_SET_DATA_MOBILE: setter('SIGN_LOCAL_SET_DATA_MOBILE'),
  OTP_LOCAL_GET_DATA: getter('OTP_LOCAL_GET_DATA'),
  LOCAL_DELETE_DATA,
  // Second names of the language pair.
  SET_LANGUAGE_SETTING: SET_LOCAL_LANGUAGE,
  GET_LANGUAGE_SETTING: GET_LOCAL_LANGUAGE,
};
