// In the browser a screen change leaves the focus on the page's body (the control that opened
// the new screen is hidden or gone), so Tab starts again from the top and a screen reader says
// nothing of the new screen. The focus goes to it: its header title, or else its first control.
// Focus the app moves itself shows a ring only to a keyboard user, and text fields, whose own
// cue is a faint underline, get a ring when reached by keyboard.
import { palette } from '@/theme/palette';

const KEYBOARD = 'data-keyboard-focus';
const MOVED = 'data-screen-focus';
const CONTROL = 'a[href],button,input,select,textarea,[tabindex]:not([tabindex="-1"])';
const FIELD = 'input,textarea,select';
const TITLE = 'h1,[role="heading"][aria-level="1"]';
// Keys that move the focus even from inside a text field; typing there does not.
const MOVING_KEYS = new Set(['Tab', 'Enter', 'Escape']);
// A screen whose code is still coming in has nothing to focus for a while.
const MAX_FRAMES = 120;

const RINGS = `
html:not([${KEYBOARD}]) [${MOVED}]:focus { outline: none; }
html[${KEYBOARD}] [${MOVED}]:focus,
html[${KEYBOARD}] input:focus-visible,
html[${KEYBOARD}] textarea:focus-visible {
  outline: 2px solid ${palette.dark_black};
  outline-offset: 2px;
}`;

function isLive(element: Element): boolean {
  return (
    element.isConnected &&
    element.closest('[inert],[aria-hidden="true"]') === null &&
    element.getClientRects().length > 0
  );
}

/** The focus is nowhere the user can be: on the body, or in a screen now hidden or gone. */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !isLive(active);
}

function screenTarget(): HTMLElement | null {
  // The newest screen comes last in the page.
  const titles = Array.from(document.querySelectorAll<HTMLElement>(TITLE)).filter(isLive);
  if (titles.length > 0) return titles[titles.length - 1];
  // Not a text field: that would bring up a phone's keyboard unasked.
  const controls = document.querySelectorAll<HTMLElement>(CONTROL);
  return Array.from(controls).find((control) => isLive(control) && !control.matches(FIELD)) ?? null;
}

function moveFocus(target: HTMLElement): void {
  if (!target.matches(CONTROL)) target.setAttribute('tabindex', '-1');
  // Kept: an overlay that takes the focus for a while hands it back without this move.
  target.setAttribute(MOVED, '');
  target.focus({ preventScroll: true });
}

let pending = 0;

/** After a screen change: puts the focus on the new screen, unless it is somewhere live. */
export function focusScreenInView(): void {
  if (typeof document === 'undefined') return;
  cancelAnimationFrame(pending);
  let frames = 0;
  const look = () => {
    // The old screen hides a frame or so after the change; the focus is lost only then.
    const target = focusLost() ? screenTarget() : null;
    if (target) moveFocus(target);
    else if (++frames < MAX_FRAMES) pending = requestAnimationFrame(look);
  };
  pending = requestAnimationFrame(look);
}

/** Starts following how the user moves the focus; returns the stop. */
export function followFocusRings(): () => void {
  if (typeof document === 'undefined') return () => {};
  const root = document.documentElement;
  const style = document.createElement('style');
  style.textContent = RINGS;
  document.head.appendChild(style);
  const onKey = (event: KeyboardEvent) => {
    const inField = event.target instanceof Element && event.target.matches(FIELD);
    if (!inField || MOVING_KEYS.has(event.key)) root.setAttribute(KEYBOARD, '');
  };
  const onPointer = () => root.removeAttribute(KEYBOARD);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    style.remove();
  };
}
