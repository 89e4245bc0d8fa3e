import type { ScrollView, View } from 'react-native';

/** An error line and the field it is about (host instances, or null when not drawn). */
export interface ShownError {
  error: unknown;
  field: unknown;
}

/** The screen's scroll view, its content, and the part of it in view. */
export interface ScrollPlace {
  scroll: ScrollView | null;
  content: View | null;
  offset: number;
  height: number;
}

interface Measurable {
  measureLayout(
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
  ): void;
}

const canMeasure = (node: unknown): node is Measurable =>
  typeof (node as Partial<Measurable> | null)?.measureLayout === 'function';

// Room kept above the error, for the field it is under.
const ABOVE = 80;

/** Scrolls the error line into view when it is out of it; a screen reader hears it anyway. */
export function bringIntoView(
  { scroll, content, offset, height }: ScrollPlace,
  { error }: ShownError,
): void {
  if (!scroll || !content || !canMeasure(error)) return;
  error.measureLayout(content, (_x, y, _w, h) => {
    if (y >= offset && y + h <= offset + height) return;
    scroll.scrollTo({ y: Math.max(0, y - ABOVE), animated: true });
  });
}
