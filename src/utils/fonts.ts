import { Platform, type TextStyle } from 'react-native';

/**
 * The app's faces, each under its own name (a weight is a face of its own, not a `fontWeight`): loaded from the
 * files of `fontFiles.ts` on phones and `fontFiles.web.ts` in the browser.
 */
export const FACE_NAMES = [
  'Montserrat',
  'Montserrat Medium',
  'Montserrat SemiBold',
  'Montserrat Bold',
  'Outfit Medium',
  'Outfit SemiBold',
  'Outfit Bold',
] as const;

export type FaceName = (typeof FACE_NAMES)[number];

type Weight = 'regular' | 'medium' | 'semibold' | 'bold';
const SUFFIX: Record<Weight, string> = { regular: '', medium: ' Medium', semibold: ' SemiBold', bold: ' Bold' };

// A browser draws the text in its own face until the app's arrives: a sans-serif one, not its serif default.
const WEB_FALLBACK = ', sans-serif';

/** Text face: Montserrat by weight. */
export const montserrat = (weight: Weight = 'regular'): TextStyle => ({
  fontFamily: Platform.OS === 'web' ? `"Montserrat${SUFFIX[weight]}"${WEB_FALLBACK}` : `Montserrat${SUFFIX[weight]}`,
});

/**
 * Price face: Outfit, selected by face name on both platforms (each weight is loaded as its own face).
 * Outfit has no Cyrillic and no "₽": phones fall back to the system face for "шт", "кг" and "г", while a browser
 * would fall back to its serif, so the web names Montserrat of the same weight after it.
 */
export const outfit = (weight: Exclude<Weight, 'regular'> = 'medium'): TextStyle => ({
  fontFamily:
    Platform.OS === 'web' ? `"Outfit${SUFFIX[weight]}", "Montserrat${SUFFIX[weight]}"${WEB_FALLBACK}` : `Outfit${SUFFIX[weight]}`,
});

/**
 * The type scale: every text of the app is one of these sizes, by name (`fontSize: FONT_SIZE.md`, or the `size` of
 * `Text`). `display` and `jumbo` are the big figures of the reviews (the average, the chosen mark).
 */
export const FONT_SIZE = { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, xxl: 24, xxxl: 28, display: 56, jumbo: 72 } as const;

export type FontSize = keyof typeof FONT_SIZE;
export type { Weight as FontWeight };
