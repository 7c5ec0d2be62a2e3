import { StyleSheet } from 'react-native';

import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import type { NoticeType } from '@/utils/notice';

/** The banner's colour by notice type. */
export const NOTICE_BACKGROUND: Record<NoticeType, string> = {
  danger: COLORS.red,
  success: COLORS.green,
  warning: COLORS.yellow,
  info: COLORS.gray,
};

export const noticeStyles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, paddingBottom: 12 },
  text: { ...montserrat('medium'), color: COLORS.white, fontSize: FONT_SIZE.sm },
});
