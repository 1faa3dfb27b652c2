import { useFonts } from 'expo-font';
import { Baloo2_500Medium } from '@expo-google-fonts/baloo-2/500Medium';
import { Baloo2_600SemiBold } from '@expo-google-fonts/baloo-2/600SemiBold';
import { Baloo2_700Bold } from '@expo-google-fonts/baloo-2/700Bold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** The seven faces the app draws with, registered under these family names. */
export const APP_FONT_FACES = {
  Baloo2_500Medium,
  Baloo2_600SemiBold,
  Baloo2_700Bold,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} as const;

export type FontLoadState = { loaded: boolean; failed: boolean };

/** Starts loading the faces on first use; reports whether they loaded or failed. */
export function useAppFonts(): FontLoadState {
  const [loaded, error] = useFonts(APP_FONT_FACES);
  return { loaded, failed: error != null };
}
