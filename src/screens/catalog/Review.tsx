import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Stars } from '@/components/Stars';
import { Text } from '@/components/Text';
import type { Review as ReviewRecord } from '@/records';
import { COLORS } from '@/utils/constants';
import { formatDateTime } from '@/utils/dates';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

/** One published review: author, date in the device's time, stars, text. */
export const Review = memo(function Review({ review }: { review: ReviewRecord }) {
  return (
    <View style={styles.item} testID={`review-${String(review.id)}`}>
      <Text style={styles.author}>{review.author}</Text>
      <Text style={styles.date}>{formatDateTime(review.created_at)}</Text>
      <Stars value={review.rating} size={16} testID={`review-${String(review.id)}-star`} />
      <Text style={styles.content}>{review.content}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: COLORS.lightgray, gap: 6 },
  author: { ...montserrat('bold'), fontSize: FONT_SIZE.md, color: COLORS.black },
  date: { ...montserrat('regular'), fontSize: FONT_SIZE.xs, color: COLORS.gray },
  content: { ...montserrat('regular'), fontSize: FONT_SIZE.sm, lineHeight: 20, color: COLORS.black },
});
