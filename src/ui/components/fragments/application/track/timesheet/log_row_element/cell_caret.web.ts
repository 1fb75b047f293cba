import { type TextInput } from 'react-native';

function toEnd(node: HTMLInputElement): void {
  const end = node.value.length;
  if (node.selectionStart !== end || node.selectionEnd !== end) node.setSelectionRange(end, end);
}

/**
 * The web: the field is the page's own input element, whose value may be a key ahead of the cell's text. A press
 * places the browser's caret after the focus moved, and a Tab selects the whole text, so it goes to the end again
 * once they are done.
 */
export function putCaretAtEnd(input: TextInput | null, _text: string): void {
  const node = input as unknown as HTMLInputElement | null;
  if (node === null || typeof node.setSelectionRange !== 'function') return;
  toEnd(node);
  setTimeout(() => {
    if (document.activeElement === node) toEnd(node);
  }, 0);
}

/** A click comes after the press that placed the caret, by mouse or by finger. */
export function caretTapProps(onTap: () => void): object {
  return { onClick: onTap };
}
