import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { useFonts } from 'expo-font';

import { AppTheme } from './app.theme';

/** The faces of Inter loaded with expo-font before the first screen, one family per weight. */
export const appFontFaces = {
  [AppTheme.fontFamilyFor(400)]: Inter_400Regular,
  [AppTheme.fontFamilyFor(500)]: Inter_500Medium,
  [AppTheme.fontFamilyFor(600)]: Inter_600SemiBold,
  [AppTheme.fontFamilyFor(700)]: Inter_700Bold,
  [AppTheme.fontFamilyFor(800)]: Inter_800ExtraBold,
} as const;

/** Whether the faces are there (or failed, with the error): the first frame waits for them. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFontFaces);
}
