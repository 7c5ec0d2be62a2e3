import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sendReviewFailure, useReviewProductQuery, useSendReview } from '@/api/reviews';
import { Button } from '@/components/Button';
import { pictureOr } from '@/components/picture';
import { RecordGate } from '@/components/RecordGate';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Stars } from '@/components/Stars';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import type { CatalogStackParams } from '@/navigation/types';
import type { ReviewProduct } from '@/records';
import { useSignedIn, useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat, outfit } from '@/utils/fonts';

import { PRODUCT_NOT_FOUND } from './productTexts';

type Props = NativeStackScreenProps<CatalogStackParams, 'Review'>;

const TEXT_LINE = 22;
const TEXT_PADDING = 24;
const TEXT_FOUR_LINES = 4 * TEXT_LINE + TEXT_PADDING;

/** The review text field shows four lines at first and grows with its text, within 40 to 200. */
export const reviewTextHeight = (contentHeight: number): number =>
  Math.min(200, Math.max(40, TEXT_FOUR_LINES, contentHeight + TEXT_PADDING));

/** The product the review is about: its picture and title. */
function ReviewedProduct({ product }: { product: ReviewProduct }) {
  return (
    <View style={styles.productBox}>
      <Image source={pictureOr(product.image)}
        accessibilityLabel={product.title} style={styles.picture} contentFit="contain" testID="review-product-image" />
      <Text style={styles.productTitle}>{product.title}</Text>
    </View>
  );
}

/** The form that sends a new review about the product the route names. */
export function ReviewScreen({ navigation, route }: Props) {
  const warehouse = useDeliveryChoice((state) => state.warehouse);
  const query = useReviewProductQuery(route.params.id, warehouse);
  return (
    <RecordGate query={query} notFound={PRODUCT_NOT_FOUND}>
      {(product) => <ReviewForm product={product} navigation={navigation} />}
    </RecordGate>
  );
}

/** The form itself; a signed-in customer's name and e-mail come from the account. */
function ReviewForm({ product, navigation }: { product: ReviewProduct; navigation: Props['navigation'] }) {
  const signedIn = useSignedIn();
  const client = useUserStore((state) => state.data);
  const [typedAuthor, setAuthor] = useState('');
  const [typedEmail, setEmail] = useState('');
  const [content, setContent] = useState('');
  const [rating, setRating] = useState(5);
  const send = useSendReview();
  const busy = send.isPending;
  const [textHeight, setTextHeight] = useState(TEXT_FOUR_LINES);

  // Signed in, the two fields show the account's name and e-mail (following it while open) and are locked.
  const author = signedIn ? client.name : typedAuthor;
  const email = signedIn ? client.email : typedEmail;

  const createReview = () => {
    if (author === '' || email === '' || content === '') {
      showAlert('Ошибка', 'Все поля обязательны для заполнения.');
      return;
    }
    send.mutate(
      { product_id: product.id, author, email, content, rating },
      {
        onSuccess: () => {
          setContent('');
          showAlert('Спасибо', 'Отзыв принят! Он появится на сайте после проверки модератором.');
          navigation.goBack();
        },
        onError: (error) => showAlert('Ошибка', sendReviewFailure(error)),
      },
    );
  };

  const footer = (
    <View style={styles.footer}>
      <Button title="Оставить отзыв" loading={busy} testID="review-send" onPress={createReview} />
    </View>
  );
  return (
    <Screen preset="form" testID="screen-Review" contentContainerStyle={styles.content} footer={footer}>
      <ScreenHeader title="Оставить отзыв" />

      <ReviewedProduct product={product} />

      <View style={styles.rating}>
        <Text style={styles.ratingValue}>{`${String(rating)}.0`}</Text>
        <Stars value={rating} size={36} onPick={setRating} testID="pick-star" />
      </View>

      <TextField
        value={author}
        onChangeText={setAuthor}
        locked={signedIn}
        placeholder="Имя"
        kind="name"
        onSubmitEditing={createReview}
        style={styles.input}
      />
      <TextField
        value={email}
        onChangeText={setEmail}
        locked={signedIn}
        placeholder="Е-мейл"
        kind="email"
        onSubmitEditing={createReview}
        style={styles.input}
      />
      <TextField
        value={content}
        onChangeText={setContent}
        placeholder="Расскажите что вы думаете"
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        onContentSizeChange={(event) => setTextHeight(reviewTextHeight(event.nativeEvent.contentSize.height))}
        style={[styles.input, styles.text, { height: textHeight }]}
        testID="review-text"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  productBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1.5,
    borderColor: COLORS.green,
    borderRadius: 20,
    padding: 12,
  },
  picture: { width: 90, height: 90 },
  productTitle: { ...montserrat('bold'), flex: 1, fontSize: FONT_SIZE.md, lineHeight: 20, color: COLORS.black },
  rating: { alignItems: 'center', marginVertical: 14 },
  ratingValue: { ...outfit('bold'), fontSize: FONT_SIZE.jumbo, lineHeight: 84, color: COLORS.black },
  input: { marginTop: 12 },
  text: { minHeight: 40, maxHeight: 200, lineHeight: TEXT_LINE },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
