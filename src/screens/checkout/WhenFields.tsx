import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayOptions, shopTime, slotOptions, type Option, type OrderDelivery } from '@/features/delivery/deliveryLogic';
import { useClosedHoursQuery, useServerTimeQuery } from '@/features/delivery/services';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';

import { useCheckoutDraft } from '@/features/checkout/checkoutDraft';
import { form } from './checkoutStyles';
import { SelectList } from './SelectList';

/**
 * The chosen day and slot as the lists offer them now (from the shop's clock and the day's
 * closed hours): a day or slot no longer offered counts as not chosen.
 */
export function useWhen(delivery: OrderDelivery) {
  const date = useCheckoutDraft((state) => state.date);
  const timeFrom = useCheckoutDraft((state) => state.timeFrom);
  const timeQuery = useServerTimeQuery();
  const closedHours = useClosedHoursQuery(date, delivery.warehouse);
  const now = useMemo(() => (timeQuery.data ? shopTime(timeQuery.data) : undefined), [timeQuery.data]);
  const days = useMemo(() => (now ? dayOptions(now) : []), [now]);
  const day = days.find((option) => option.value === date);
  const slots = useMemo(() => (now && day ? slotOptions(day.value, now, closedHours, delivery) : []), [now, day, closedHours, delivery]);
  const slot = timeFrom === null ? undefined : slots.find((option) => option.value === timeFrom);
  return { timeQuery, now, days, day, slots, slot };
}

interface Props {
  /** The order's warehouse and whether it is picked up: the labels, the closed hours and the last slot follow it. */
  delivery: OrderDelivery;
}

/** The day and slot fields of the delivery step, with their selection lists; a choice redraws them and the step's button, not the step. */
export function WhenFields({ delivery }: Props) {
  const { pickup } = delivery;
  const { timeQuery, now, days, day, slots, slot } = useWhen(delivery);
  renderLog('DELIVERY', 'component', 'when');
  const update = useCheckoutDraft((state) => state.update);
  const [openList, setOpenList] = useState<'day' | 'slot' | null>(null);

  // A new day clears the slot; its closed hours are asked for as it is chosen.
  const chooseDay = useCallback(
    (option: Option<string>) => {
      setOpenList(null);
      update({ date: option.value, timeFrom: null });
    },
    [update],
  );
  const chooseSlot = useCallback(
    (option: Option<number>) => {
      setOpenList(null);
      update({ timeFrom: option.value });
    },
    [update],
  );
  const closeList = useCallback(() => setOpenList(null), []);

  const dayLabel = pickup ? 'Дата самовывоза' : 'Дата доставки';
  const slotLabel = pickup ? 'Время самовывоза' : 'Время доставки';
  return (
    <>
      <Text style={form.label}>{dayLabel}</Text>
      {timeQuery.isError ? (
        <View style={styles.failed} testID="delivery-time-failed">
          <Text style={styles.failedText}>{GENERIC_ERROR}</Text>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={() => void timeQuery.refetch()}>
            <Text style={styles.refresh}>Обновить</Text>
          </Pressable>
        </View>
      ) : (
        <ChoiceField text={day?.label ?? ''} enabled={now !== undefined} onPress={() => setOpenList('day')} testID="delivery-day" />
      )}

      <Text style={form.label}>{slotLabel}</Text>
      <ChoiceField text={slot?.label ?? ''} enabled={day !== undefined} onPress={() => setOpenList('slot')} testID="delivery-slot" />

      <SelectList
        visible={openList === 'day'}
        options={days}
        onSelect={chooseDay}
        onCancel={closeList}
        emptyText="Нет дней для заказа"
        label={dayLabel}
        testID="day-list"
      />
      <SelectList
        visible={openList === 'slot'}
        options={slots}
        onSelect={chooseSlot}
        onCancel={closeList}
        emptyText="На этот день свободного времени нет"
        label={slotLabel}
        testID="slot-list"
      />
    </>
  );
}

/** A field that opens a selection list; grey and inert until it can offer something. */
function ChoiceField({ text, enabled, onPress, testID }: { text: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[form.input, styles.field, !enabled && form.locked]}
      testID={testID}
    >
      <Text style={[form.fieldText, text === '' && form.placeholder]}>{text === '' ? 'Выберите' : text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  failed: { paddingVertical: 8, gap: 6 },
  failedText: { ...montserrat('medium'), fontSize: 14, color: COLORS.black },
  refresh: { ...montserrat('semibold'), fontSize: 15, color: COLORS.green, textDecorationLine: 'underline' },
});
