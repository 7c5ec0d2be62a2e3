import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useReviewsQuery } from '@/api/reviews';
import { BackButton } from '@/components/BackButton';
import { CommentIcon } from '@/components/icons/CatalogIcons';
import { Loading } from '@/components/Loading';
import { refreshWhenNeeded } from '@/components/MessageView';
import { Stars } from '@/components/Stars';
import { openRoute } from '@/navigation/open';
import type { CatalogStackParams } from '@/navigation/types';
import type { ReviewProduct, ReviewsAnswer } from '@/records';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { montserrat, outfit } from '@/utils/fonts';

import { Review } from './Review';

type Props = NativeStackScreenProps<CatalogStackParams, 'Reviews'>;

/** The published reviews of one product with their average, and the way to write one. */
export function ReviewsScreen({ navigation, route }: Props) {
  const { product } = route.params;
  const query = useReviewsQuery(product.id);
  const [shown, setShown] = useState<{ answer: ReviewsAnswer; at: number } | null>(null);

  // The first answer is taken; a later one only while no review is shown ("Обновить").
  if (query.data && (shown === null || (shown.answer.count === 0 && query.dataUpdatedAt > shown.at))) {
    setShown({ answer: query.data, at: query.dataUpdatedAt });
  }

  if (shown === null && !query.isError) return <Loading />;

  const answer = shown?.answer;
  const writeReview = () => {
    const image = product.images && product.images.length > 0 ? product.images[0] : undefined;
    const reduced: ReviewProduct = image ? { id: product.id, title: product.title, image } : { id: product.id, title: product.title };
    openRoute(navigation, 'Catalog', 'Review', { product: reduced });
  };

  return (
    <View style={styles.screen} testID="screen-Reviews">
      <View style={styles.header}>
        <BackButton />
        <Text style={styles.heading}>Все отзывы</Text>
      </View>
      {answer && answer.count > 0 && !query.isError ? (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.summary}>
            <Text style={styles.avg}>{String(answer.avg)}</Text>
            <View style={styles.summaryRight}>
              <Stars value={answer.avg} size={22} testID="avg-star" />
              <View style={styles.countRow}>
                <Text style={styles.count}>{String(answer.count)}</Text>
                <CommentIcon color={COLORS.gray} />
              </View>
            </View>
          </View>
          {answer.reviews.map((review) => (
            <Review key={review.id} review={review} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.message}>
          <Text style={styles.messageText}>{query.isError ? GENERIC_ERROR : 'Пока нет отзывов.'}</Text>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={() => refreshWhenNeeded(query)}>
            <Text style={styles.link}>Обновить</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" onPress={writeReview} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonText}>Оставить отзыв</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 6, paddingBottom: 6, gap: 4 },
  heading: { ...montserrat('bold'), fontSize: 22, color: COLORS.black },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightgray,
  },
  avg: { ...outfit('bold'), fontSize: 56, color: COLORS.black },
  summaryRight: { alignItems: 'flex-end', gap: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { ...outfit('semibold'), fontSize: 16, color: COLORS.gray },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  messageText: { ...montserrat('medium'), fontSize: 16, lineHeight: 22, color: COLORS.black, textAlign: 'center', marginBottom: 14 },
  link: { ...montserrat('semibold'), fontSize: 16, color: COLORS.green, textDecorationLine: 'underline' },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  button: { height: 56, borderRadius: 28, backgroundColor: COLORS.green, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...montserrat('bold'), fontSize: 16, color: COLORS.white },
  pressed: { opacity: 0.75 },
});
