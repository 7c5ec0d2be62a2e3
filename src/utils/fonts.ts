import {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
} from '@expo-google-fonts/montserrat';
import { Outfit_500Medium, Outfit_600SemiBold, Outfit_700Bold } from '@expo-google-fonts/outfit';
import type { TextStyle } from 'react-native';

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

/** Price face: Outfit, selected by face name on both platforms (each weight is loaded as its own face). */
export const outfit = (weight: Exclude<Weight, 'regular'> = 'medium'): TextStyle => ({ fontFamily: `Outfit${SUFFIX[weight]}` });
