import { type TextInput } from 'react-native';

/** Android: the field's own caret, after the text the cell holds. */
export function putCaretAtEnd(input: TextInput | null, text: string): void {
  input?.setSelection(text.length, text.length);
}

/** A tap on the field, once the platform has placed its caret. */
export function caretTapProps(onTap: () => void): object {
  return { onPressOut: onTap };
}
