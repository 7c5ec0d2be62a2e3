import { contrastAsked } from './contrast';

/** The shop's own colours: the brand green, the yellow rouble sign and the greys, below 4.5:1 on white by choice. */
const SHOP_COLORS = {
  green: '#93C12D',
  yellow: '#F7C968',
  black: '#4A4A4A',
  gray: '#7C7C7C',
  categoryGray: '#BABABA',
  middleGray: '#CACACA',
  lightgray: '#F0F0F0',
  red: '#EB4544',
  white: '#FFFFFF',
} as const;

/** The same colours in shades that pass WCAG AA (text 4.5:1 on white and on the light grey), for those who ask. */
const HIGH_CONTRAST_COLORS: Record<keyof typeof SHOP_COLORS, string> = {
  green: '#4A6B12',
  yellow: '#8A5A00',
  black: '#1F1F1F',
  gray: '#595959',
  categoryGray: '#6B6B6B',
  middleGray: '#767676',
  lightgray: '#F0F0F0',
  red: '#B3261E',
  white: '#FFFFFF',
};

/** The palette, chosen once at start: the shop's colours, or the high-contrast shades when the platform asks. */
export const COLORS: Record<keyof typeof SHOP_COLORS, string> = contrastAsked() ? HIGH_CONTRAST_COLORS : SHOP_COLORS;

/** `unit` of a product sold by the piece; any other unit means kilograms. */
export const UNIT_PCE = 'pce';

/** Number of days offered for delivery or pickup. */
export const ORDER_DAYS_PERIOD = 7;

/** Shown at the foot of the root loading and error views. */
export const ERROR_CODE = '2301e000';

/** Freshness of cached catalogue answers. */
export const FRESH_MS = 600000;

export const GENERIC_ERROR = 'Во время запроса произошла ошибка. Попробуйте позже.';
