// Per-weight entry points, so the bundle carries only the faces in use.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Platform, type TextStyle } from 'react-native';

/** Faces loaded before the splash hides, under the names the styles below use. */
export const FONT_FILES = {
  Montserrat: Montserrat_400Regular,
  'Montserrat Medium': Montserrat_500Medium,
  'Montserrat SemiBold': Montserrat_600SemiBold,
  'Montserrat Bold': Montserrat_700Bold,
  'Outfit Medium': Outfit_500Medium,
  'Outfit SemiBold': Outfit_600SemiBold,
  'Outfit Bold': Outfit_700Bold,
};

type Weight = 'regular' | 'medium' | 'semibold' | 'bold';
const SUFFIX: Record<Weight, string> = { regular: '', medium: ' Medium', semibold: ' SemiBold', bold: ' Bold' };

/** Text face: Montserrat by weight. */
export const montserrat = (weight: Weight = 'regular'): TextStyle => ({ fontFamily: `Montserrat${SUFFIX[weight]}` });

/**
 * Price face: Outfit, selected by face name on both platforms (each weight is loaded as its own face).
 * Outfit has no Cyrillic: phones fall back to the system face for "шт", "кг" and "г", while a browser
 * would fall back to its serif, so the web names Montserrat of the same weight after it.
 */
export const outfit = (weight: Exclude<Weight, 'regular'> = 'medium'): TextStyle => ({
  fontFamily: Platform.OS === 'web' ? `"Outfit${SUFFIX[weight]}", "Montserrat${SUFFIX[weight]}", sans-serif` : `Outfit${SUFFIX[weight]}`,
});
