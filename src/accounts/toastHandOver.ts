// A toast that a screen shows just as it returns to sign-in: the screen that asked is closed by
// then, so the sign-in screen shows it when it comes into view.
let handed: { text: string; duration?: number } | null = null;

export function toastOnSignIn(text: string, duration?: number): void {
  handed = { text, duration };
}

/** The handed toast, once. */
export function takeSignInToast(): { text: string; duration?: number } | null {
  const taken = handed;
  handed = null;
  return taken;
}
