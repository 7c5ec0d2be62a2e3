// Phones: the faces' full TTF files, carried in the app and loaded before the splash hides.
// Per-weight entry points, so the bundle carries only the faces in use.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { useFonts } from 'expo-font';

import type { FaceName } from './fonts';

const FONT_FILES: Record<FaceName, number> = {
  Montserrat: Montserrat_400Regular,
  'Montserrat Medium': Montserrat_500Medium,
  'Montserrat SemiBold': Montserrat_600SemiBold,
  'Montserrat Bold': Montserrat_700Bold,
  'Outfit Medium': Outfit_500Medium,
  'Outfit SemiBold': Outfit_600SemiBold,
  'Outfit Bold': Outfit_700Bold,
};

/**
 * Whether the faces are ready for the splash to hide: loaded, or failed (the text then keeps the system face).
 * The files are on the phone, so they load at once; `_startupSettled` is the browser's concern.
 */
export function useAppFonts(_startupSettled: boolean): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
