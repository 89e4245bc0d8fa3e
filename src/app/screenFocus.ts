// Phones move the screen reader's focus to a new screen by themselves, and show no focus rings.

/** Starts following how the user moves the focus; returns the stop. */
export function followFocusRings(): () => void {
  return () => {};
}

/** After a screen change: puts the focus on the new screen. */
export function focusScreenInView(): void {}
