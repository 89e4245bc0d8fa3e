// A toast that a screen shows just as it returns to sign-in: the screen that asked is closed by
// then, so the sign-in screen shows it when it comes into view.
import { type HandedToast, handToast, takeHandedToast } from '@/widgets/toastHandOver';

export function toastOnSignIn(text: string, duration?: number): void {
  handToast('SignIn', text, duration);
}

/** The handed toast, once. */
export function takeSignInToast(): HandedToast | null {
  return takeHandedToast('SignIn');
}
