import { type TextStyle } from 'react-native';

/** Android draws no outline of its own around a focused input. */
export const inputWithoutOwnOutline: TextStyle = {};
