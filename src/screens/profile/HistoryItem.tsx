import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrdersIcon } from '@/components/icons/AccountIcons';
import { ArrowRightIcon } from '@/components/icons/CatalogIcons';
import { Text } from '@/components/Text';
import { hrefOf } from '@/navigation/linking';
import { linkProps, pressOf } from '@/navigation/webLink';
import type { Order } from '@/records';
import { COLORS } from '@/utils/constants';
import { formatDateTime } from '@/utils/dates';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

/** One order of the history: its number and creation time; a tap opens it. */
export const HistoryItem = memo(function HistoryItem({ order, onOpen }: { order: Order; onOpen: (order: Order) => void }) {
  renderLog('HISTORY_ITEM', 'component', String(order.number));
  const title = `Заказ #${String(order.number)}`;
  return (
    <Pressable
      {...linkProps({ href: hrefOf('Profile', 'Order', { id: order.id }), onPress: pressOf(() => onOpen(order)) })}
      testID={`history-${String(order.id)}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <OrdersIcon color={COLORS.green} size={30} />
      <View style={styles.text}>
        <Text style={styles.number}>{title}</Text>
        <Text style={styles.date}>{formatDateTime(order.created_at)}</Text>
      </View>
      <ArrowRightIcon color={COLORS.categoryGray} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 16, backgroundColor: COLORS.white },
  pressed: { backgroundColor: COLORS.lightgray },
  text: { flex: 1, gap: 4 },
  number: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.black },
  date: { ...montserrat('regular'), fontSize: FONT_SIZE.sm, color: COLORS.gray },
});
