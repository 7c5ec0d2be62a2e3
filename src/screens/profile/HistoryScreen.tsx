import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useHistoryQuery } from '@/api/orders';
import { Loading } from '@/components/Loading';
import { MessageView, refreshWhenNeeded } from '@/components/MessageView';
import { openRoute } from '@/navigation/open';
import { openOrder } from '@/navigation/openRecord';
import type { Order } from '@/records';
import { useUserStore } from '@/stores/UserStore';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

import { HistoryItem } from './HistoryItem';
import { Separator } from './MenuRow';
import { ProfilePage } from './ProfilePage';
import { useHardwareBack } from './useHardwareBack';

const keyOf = (order: Order) => String(order.id);

/** The signed-in client's orders, newest as the backend lists them; a row opens its details. */
export function HistoryScreen() {
  const navigation = useNavigation();
  const clientId = useUserStore((state) => state.data.id);
  const uuid = useUserStore((state) => state.uuid);
  const history = useHistoryQuery(clientId, uuid);

  const back = useCallback(() => openRoute(navigation, 'Profile', 'Account'), [navigation]);
  useHardwareBack(back);

  const queryClient = useQueryClient();
  const open = useCallback((order: Order) => openOrder(navigation, queryClient, order), [navigation, queryClient]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Order>) => <HistoryItem order={item} onOpen={open} />, [open]);

  // Asks again only after a failure or once the held answer is ten minutes old, judged at the press.
  const refresh = () => refreshWhenNeeded(history);

  const orders = history.data ?? [];
  let body;
  // The first load, and a new try after a failure, run behind the loading view.
  if (history.isPending || (history.isError && history.isFetching)) body = <Loading />;
  else if (history.isError || orders.length === 0)
    body = <MessageView text={history.isError ? GENERIC_ERROR : 'История покупок пуста.'} onRefresh={refresh} />;
  else
    body = (
      <FlashList
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        drawDistance={800}
        ListHeaderComponent={<ListRefresh busy={history.isFetching} onPress={() => void history.refetch()} />}
      />
    );

  return (
    <ProfilePage title="История покупок" testID="screen-History" onBack={back}>
      {body}
    </ProfilePage>
  );
}

/** "Обновить" over the list: asks for the history again whenever pressed, the held answer stays meanwhile. */
function ListRefresh({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ busy }} disabled={busy} hitSlop={10} onPress={onPress} style={styles.refresh} testID="orders-refresh">
      <Text style={[styles.refreshText, busy && styles.busy]}>Обновить</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  refresh: { alignSelf: 'flex-end', paddingHorizontal: 18, paddingVertical: 8 },
  refreshText: { ...montserrat('semibold'), fontSize: 15, color: COLORS.green, textDecorationLine: 'underline' },
  busy: { color: COLORS.gray },
});
