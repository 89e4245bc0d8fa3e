import { Platform } from 'react-native';

/**
 * Gives a control a description read after its name: on the web the lines on screen with these
 * ids (`aria-describedby`), on phones the same text as the hint.
 */
export function describedBy(ids: readonly string[], text: string): { accessibilityHint?: string } {
  if (Platform.OS === 'web') {
    return ids.length > 0 ? ({ 'aria-describedby': ids.join(' ') } as object) : {};
  }
  return text !== '' ? { accessibilityHint: text } : {};
}

/** Web ids made from React's own, which hold colons that some selectors dislike. */
export function plainId(reactId: string, part: string): string {
  return `${reactId.replace(/[^A-Za-z0-9_-]/g, '')}-${part}`;
}
