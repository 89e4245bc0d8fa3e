import type { ScrollPlace, ShownError } from './bringIntoView';

export type { ScrollPlace, ShownError };

const ABOVE = 40;

/**
 * Puts the focus on the field (without the browser's own jump) and scrolls the error line under
 * it into view, the least that shows both.
 */
export function bringIntoView(_place: ScrollPlace, { error, field }: ShownError): void {
  if (field instanceof HTMLElement) {
    field.focus({ preventScroll: true });
    // Room above the field for its label.
    const margin = field.style.scrollMarginTop;
    field.style.scrollMarginTop = `${ABOVE}px`;
    field.scrollIntoView({ block: 'nearest' });
    field.style.scrollMarginTop = margin;
  }
  if (error instanceof Element) error.scrollIntoView({ block: 'nearest' });
}
