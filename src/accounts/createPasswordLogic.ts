// The create-password form: its checks and its one request, apart from drawing.
import { AppConstants } from '@/services/AppConstants';
import type { StoredKey } from '@/services/store';
import { Strings, type TextKey } from '@/texts/Strings';

import { confirmationError, type FieldCheck, firstFailure, requiredError } from './accountChecks';

export type CreatePasswordField = 'Uid' | 'password' | 'conf_pass';

export interface CreatePasswordFields {
  Uid: string;
  password: string;
  conf_pass: string;
}

export type FieldErrors = Partial<Record<CreatePasswordField, TextKey>>;

/** What each field shows when it loses focus; blanks count as empty here. */
export function blurError(field: CreatePasswordField, f: CreatePasswordFields): TextKey | null {
  switch (field) {
    case 'Uid':
      return requiredError(f.Uid, 'please_enter_user_id');
    case 'password':
      return requiredError(f.password, 'please_enter_password');
    case 'conf_pass':
      return confirmationError(f.password, f.conf_pass, { trimmed: true });
  }
}

/**
 * The button's check: the first failure in field order. Emptiness is tested as typed, so a field
 * of blanks passes; only the comparison of the two passwords trims.
 */
export function Password_Validate(
  f: CreatePasswordFields,
): { field: CreatePasswordField; error: TextKey } | null {
  const checks: FieldCheck<CreatePasswordField>[] = [
    ['Uid', f.Uid === '' ? 'please_enter_user_id' : null],
    ['password', f.password === '' ? 'please_enter_password' : null],
    ['conf_pass', f.conf_pass === '' ? 'please_enter_confirm_password' : null],
    [
      'conf_pass',
      f.password.trim() !== f.conf_pass.trim()
        ? 'password_and_confirm_password_does_not_match'
        : null,
    ],
  ];
  return firstFailure(checks);
}

/** The answer the screen expects from the create-password request. */
export interface CreatePassAnswer {
  success?: unknown;
  message?: unknown;
  is_profile?: unknown;
}

export type CreatePass = (password: string, uid: string, token: string) => Promise<unknown>;

export interface CreatePasswordDeps {
  /** Absent from the service client: the call then fails before anything is sent. */
  CREATE_PASS?: CreatePass;
  setStored(key: StoredKey, text: string): Promise<unknown>;
  isOnline(): Promise<boolean>;
  toast(text: string, duration: number): void;
}

export type PressOutcome = 'offline' | 'created' | 'refused' | 'failed';

function messageText(message: unknown): string {
  return typeof message === 'string' ? message : String(message ?? '');
}

/** Sends the request and shows its outcome; `created` means the fields empty and AddProfile opens. */
export async function handlePress(
  deps: CreatePasswordDeps,
  f: CreatePasswordFields,
): Promise<PressOutcome> {
  const toastTime = AppConstants.toastTime;
  if (!(await deps.isOnline())) {
    deps.toast(Strings.please_check_your_internet_connection, toastTime);
    return 'offline';
  }
  try {
    const send = deps.CREATE_PASS;
    if (typeof send !== 'function') throw new Error('no create-password operation');
    const answer = ((await send(f.password, f.Uid, AppConstants.value.token)) ??
      {}) as CreatePassAnswer;
    if (answer.success === true) {
      deps
        .setStored('Profile_Vendor', JSON.stringify(answer.is_profile) ?? 'null')
        .catch((error: unknown) =>
          console.warn('create password: storing the profile failed', error),
        );
      deps.toast(messageText(answer.message), toastTime);
      return 'created';
    }
    deps.toast(messageText(answer.message), toastTime);
    return 'refused';
  } catch (error) {
    console.warn(
      'create password: the request failed',
      error instanceof Error ? error.message : '',
    );
    deps.toast(Strings.some_error_occurred_in_creating_new_password, toastTime);
    return 'failed';
  }
}
