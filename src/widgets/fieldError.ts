// Ties a text field to the error text drawn under it, so assistive technology reads the error
// with the field and knows the field needs fixing.
import type { TextInputProps } from 'react-native';

/**
 * Props for the field while `text` (the error under it, whose element has the id `errorId`)
 * shows. The web links the two by id and marks the field invalid; phones have no such link,
 * so the text also goes in the field's hint, which they read after its name.
 */
export function errorTie(errorId: string, text: string | null | undefined): TextInputProps {
  if (!text) return {};
  const web = { 'aria-describedby': errorId, 'aria-invalid': true };
  return { ...web, accessibilityHint: text } as TextInputProps;
}
