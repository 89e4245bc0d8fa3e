import { Platform } from 'react-native';

/** A line on screen that describes a control: its web id and its text. */
export interface DescribingLine {
  id: string;
  text: string;
}

/**
 * Gives a control a description read after its name, from the lines that show a text: on the web
 * those lines by id (`aria-describedby`), on phones their texts as the hint.
 */
export function describedBy(lines: readonly DescribingLine[]): { accessibilityHint?: string } {
  const shown = lines.filter((line) => line.text !== '');
  if (shown.length === 0) return {};
  if (Platform.OS === 'web') {
    return { 'aria-describedby': shown.map((line) => line.id).join(' ') } as object;
  }
  return { accessibilityHint: shown.map((line) => line.text).join(', ') };
}

/** Web ids made from React's own, which hold colons that some selectors dislike. */
export function plainId(reactId: string, part: string): string {
  return `${reactId.replace(/[^A-Za-z0-9_-]/g, '')}-${part}`;
}
