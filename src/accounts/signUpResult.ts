// What a sign-up request's answer leads to; the sign-in and sign-up screens share it.
import type { ApiClientOperations } from '@/services/ApiClient';
import { AppConstants } from '@/services/AppConstants';
import { Strings } from '@/texts/Strings';

export interface SignUpResultDeps {
  toast(text: string, duration?: number): void;
  navigate(route: 'OTP' | 'SignIn'): void;
  /** Shows a toast on the sign-in screen once it is in view; by default the screen's own toast. */
  toastOnSignIn?(text: string, duration?: number): void;
  /** Lowers the screen's overlay; screens without one leave it out. */
  setProcessing?(on: boolean): void;
}

type Answer = { success?: unknown; message?: unknown; data?: unknown };

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

function showMessage(message: unknown, toast: (text: string, duration?: number) => void): void {
  if (typeof message === 'string' && message !== '') toast(message, AppConstants.toastTime);
}

/**
 * A number with a password stays; a code sent opens the code screen (then `clear` empties the
 * number field); another truthy success returns to sign-in; a refusal shows its message.
 */
export function applySignUpResult(
  answer: unknown,
  number: string,
  clear: () => void,
  deps: SignUpResultDeps,
): void {
  deps.setProcessing?.(false);
  try {
    if (!isObject(answer)) throw new Error('no answer');
    const { success, message, data } = answer as Answer;
    if (!success) {
      showMessage(message, deps.toast);
      return;
    }
    if (!isObject(data)) throw new Error('answer without data');
    if (data.is_password === true) {
      showMessage(message, deps.toast);
    } else if (success === true) {
      AppConstants.value.mobile = number;
      deps.navigate('OTP');
      clear();
    } else {
      deps.navigate('SignIn');
      showMessage(message, deps.toastOnSignIn ?? deps.toast);
    }
  } catch (error) {
    console.warn('sign-up answer not usable', error instanceof Error ? error.message : '');
    deps.toast(Strings.some_error_occurred_Please_try_again_later, AppConstants.toastTime);
    deps.setProcessing?.(false);
  }
}

/** Sends the sign-up request for `number` and applies its answer. */
export async function sendSignUp(
  api: Pick<ApiClientOperations, 'SIGN_UP'>,
  number: string,
  clear: () => void,
  deps: SignUpResultDeps,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await api.SIGN_UP(number);
  } catch {
    answer = undefined;
  }
  applySignUpResult(answer, number, clear, deps);
}
