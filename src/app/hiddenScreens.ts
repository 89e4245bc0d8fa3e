/** Phones keep screens out of view away from screen readers and keyboards by themselves. */
export function keepHiddenScreensOutOfFocus(): () => void {
  return () => {};
}
