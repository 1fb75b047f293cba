import { type TextStyle } from 'react-native';

/**
 * The browser rings a focused input with its own outline, inside the field's border, which already shows the
 * focus in the accent colour. 'none' is a web style the native types do not list.
 */
export const inputWithoutOwnOutline = { outlineStyle: 'none' } as unknown as TextStyle;
