export const COLORS = {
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

/** `unit` of a product sold by the piece; any other unit means kilograms. */
export const UNIT_PCE = 'pce';

/** Number of days offered for delivery or pickup. */
export const ORDER_DAYS_PERIOD = 7;

/** Shown at the foot of the root loading and error views. */
export const ERROR_CODE = '2301e000';

/** Freshness of cached catalogue answers. */
export const FRESH_MS = 600000;

export const GENERIC_ERROR = 'Во время запроса произошла ошибка. Попробуйте позже.';
