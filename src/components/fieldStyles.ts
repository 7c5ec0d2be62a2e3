import type { TextStyle } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

/** A text field of the app's forms: its type, colours and border; each form sets its corners and room. */
export const fieldText: TextStyle = {
  ...montserrat('regular'),
  fontSize: 16,
  color: COLORS.black,
  borderWidth: 1,
  borderColor: COLORS.middleGray,
  paddingVertical: 12,
};

/** A field that takes no input (being saved, or filled in from the account). */
export const lockedField: TextStyle = { backgroundColor: COLORS.lightgray, color: COLORS.gray };
