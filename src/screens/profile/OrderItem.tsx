import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { NO_IMAGE } from '@/components/Product';
import { Text } from '@/components/Text';
import type { OrderLine } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat, outfit } from '@/utils/fonts';
import { formatMoney } from '@/utils/money';
import { renderLog } from '@/utils/renderLog';

import { cleanTitle, quantityText } from './orderLogic';

/** One line of an order: picture, title, total, quantity and the button that opens the review form. */
export const OrderItem = memo(function OrderItem({ line, onReview }: { line: OrderLine; onReview: (line: OrderLine) => void }) {
  renderLog('ORDER_ITEM', 'component', line.title);
  const title = cleanTitle(line.title);
  return (
    <View style={styles.row} testID={`order-line-${String(line.variant_id)}`}>
      <Image
        source={line.image_url ? line.image_url : NO_IMAGE}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityLabel={title}
      />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.bottom}>
          <Text style={styles.total}>{formatMoney(line.total_sale_price)}</Text>
          <Text style={styles.quantity}>{quantityText(line)}</Text>
          <Button title="Оценить" variant="quiet" size="chip" onPress={() => onReview(line)} testID={`order-review-${String(line.variant_id)}`} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth * 2, borderColor: COLORS.lightgray },
  picture: { width: '25%', height: 70 },
  body: { flex: 1, gap: 8 },
  title: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, lineHeight: 19, color: COLORS.black },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  total: { ...outfit('semibold'), fontSize: FONT_SIZE.md, color: COLORS.black },
  quantity: { ...outfit('medium'), flex: 1, fontSize: FONT_SIZE.sm, color: COLORS.gray },
});
