import { StyleSheet } from 'react-native';

import { fieldStyles, inputs } from '@/components/TextField';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { READABLE_MAX_WIDTH } from '@/utils/layout';

// Wider than a phone, the steps' fields and their button keep a readable width, centred.
const readable = { width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' } as const;

/** Fields, labels and the bottom bar shared by both checkout steps. */
export const form = StyleSheet.create({
  content: { ...readable, paddingHorizontal: 20, paddingBottom: 24 },
  label: { ...montserrat('semibold'), fontSize: FONT_SIZE.sm, color: COLORS.black, marginTop: 14, marginBottom: 6 },
  input: inputs.checkout,
  locked: fieldStyles.locked,
  fieldText: { ...montserrat('regular'), fontSize: FONT_SIZE.md, color: COLORS.black },
  placeholder: { color: COLORS.gray },
  footer: {
    ...readable,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.middleGray,
  },
  pressed: { opacity: 0.8 },
  error: { ...montserrat('semibold'), fontSize: FONT_SIZE.sm, color: COLORS.red },
});
