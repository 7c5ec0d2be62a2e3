import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProductQuery } from '@/api/catalog';
import { reviewProductOf, useReviewsQuery } from '@/api/reviews';
import { Button } from '@/components/Button';
import { CommentIcon } from '@/components/icons/CatalogIcons';
import { Loading } from '@/components/Loading';
import { MessageView, refreshWhenNeeded } from '@/components/MessageView';
import { RecordGate } from '@/components/RecordGate';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Stars } from '@/components/Stars';
import { Text } from '@/components/Text';
import { useHeldAnswer } from '@/components/useHeldAnswer';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { useOpenReview } from '@/navigation/openRecord';
import type { CatalogStackParams } from '@/navigation/types';
import type { Product, ReviewsAnswer } from '@/records';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { FONT_SIZE, outfit } from '@/utils/fonts';

import { PRODUCT_NOT_FOUND } from './productTexts';
import { Review } from './Review';

const noReviews = (answer: ReviewsAnswer) => answer.count === 0;

type Props = NativeStackScreenProps<CatalogStackParams, 'Reviews'>;

/** The published reviews of one product with their average, and the way to write one. */
export function ReviewsScreen({ route }: Props) {
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const query = useProductQuery(route.params.id, warehouse);
  return (
    <RecordGate query={query} notFound={PRODUCT_NOT_FOUND}>
      {(product) => <ReviewsView product={product} warehouse={warehouse} />}
    </RecordGate>
  );
}

function ReviewsView({ product, warehouse }: { product: Product; warehouse: string }) {
  const openReview = useOpenReview(warehouse);
  const query = useReviewsQuery(product.id);
  // The first answer is taken; a later one only while no review is shown ("Обновить").
  const answer = useHeldAnswer<ReviewsAnswer, ReviewsAnswer>(query, product.id, noReviews, (next) => next).value;

  if (answer === undefined && !query.isError) return <Loading />;

  const writeReview = () => openReview(reviewProductOf(product));

  return (
    <Screen testID="screen-Reviews">
      <View style={styles.header}>
        <ScreenHeader title="Все отзывы" />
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
        <MessageView text={query.isError ? GENERIC_ERROR : 'Пока нет отзывов.'} onRefresh={() => refreshWhenNeeded(query)} />
      )}
      <View style={styles.footer}>
        <Button title="Оставить отзыв" onPress={writeReview} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20 },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightgray,
  },
  avg: { ...outfit('bold'), fontSize: FONT_SIZE.display, color: COLORS.black },
  summaryRight: { alignItems: 'flex-end', gap: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { ...outfit('semibold'), fontSize: FONT_SIZE.md, color: COLORS.gray },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
