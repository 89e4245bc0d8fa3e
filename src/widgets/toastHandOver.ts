// A toast that a screen shows just as it opens another and closes: the screen it opens shows
// the toast once it comes into view, since the one that asked is gone by then.
export type ToastReceiver = 'SignIn' | 'FavoriteScreen' | 'Completed';

export interface HandedToast {
  text: string;
  duration?: number;
}

const handed = new Map<ToastReceiver, HandedToast>();

export function handToast(to: ToastReceiver, text: string, duration?: number): void {
  handed.set(to, { text, duration });
}

/** The toast handed to `to`, once. */
export function takeHandedToast(to: ToastReceiver): HandedToast | null {
  const taken = handed.get(to) ?? null;
  handed.delete(to);
  return taken;
}

/** Drops every toast not yet shown: at a sign-out, none of them is the next account's. */
export function clearHandedToasts(): void {
  handed.clear();
}
