import type { ScrollPlace, ShownError } from './bringIntoView';

export type { ScrollPlace, ShownError };

/**
 * Puts the focus on the field (without the browser's own jump) and scrolls the error line under
 * it into view, the least that shows both.
 */
export function bringIntoView(_place: ScrollPlace, { error, field }: ShownError): void {
  if (field instanceof HTMLElement) field.focus({ preventScroll: true });
  if (field instanceof Element) field.scrollIntoView({ block: 'nearest' });
  if (error instanceof Element) error.scrollIntoView({ block: 'nearest' });
}
