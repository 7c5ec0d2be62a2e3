import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CheckMark } from '@/components/CheckMark';
import { Entering } from '@/components/Entering';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { PAYMENT_IDS, useCheckoutDraft } from '@/features/checkout/checkoutDraft';
import { orderTotals } from '@/features/checkout/orderBody';
import { usePlaceOrder } from '@/features/checkout/usePlaceOrder';
import { usePromoCheck } from '@/features/checkout/usePromoCheck';
import { useOrderDelivery } from '@/features/delivery/useOrderDelivery';
import type { CheckoutStackParams } from '@/navigation/types';
import { useCartStore } from '@/stores/CartStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { useKeyboardVisible } from '@/utils/KeyboardWatcher';
import { formatMoney } from '@/utils/money';
import { renderLog } from '@/utils/renderLog';

import { CheckoutStep } from './CheckoutStep';
import { form } from './checkoutStyles';
import { changeFromText, ORDER_ACTIONS, paymentLabel } from './paymentLogic';
import { useGoodsToCheckOut } from './useGoodsToCheckOut';

/**
 * Only navigation is taken from these props, and it is passed on to the two hooks that need it.
 */
type Props = NativeStackScreenProps<CheckoutStackParams, 'Payment'>;

const APPLY = 'Применить';
const APPLIED = 'Применено';

/** The second checkout step: payment method, missing goods, promo code, comment, and the order. */
export function PaymentScreen({ navigation }: Props) {
  const { pickup } = useOrderDelivery();
  renderLog('PAYMENT', 'screen');

  const code = useCheckoutDraft((state) => state.code);
  const promoLabel = useCheckoutDraft((state) => (state.promoSubject === '' ? APPLY : APPLIED));
  const comment = useCheckoutDraft((state) => state.comment);
  const update = useCheckoutDraft((state) => state.update);
  const setComment = useCallback((text: string) => update({ comment: text }), [update]);
  const { placeOrder, busy } = usePlaceOrder(navigation);
  const hasGoods = useGoodsToCheckOut(navigation);

  // Each edit of the code takes back an accepted one: free delivery then needs another check.
  const editCode = (text: string) => update({ code: text, promoSubject: '' });

  const promo = usePromoCheck();

  if (!hasGoods) return <Screen />;
  return (
    <CheckoutStep
      step={1}
      testID="screen-Payment"
      button={<Button title="Подтвердить заказ" onPress={placeOrder} loading={busy} testID="payment-confirm" />}
    >
      <PaymentMethods pickup={pickup} />

      <OrderActions />

      <View style={styles.promo}>
        <TextField
          preset="checkout"
          value={code}
          onChangeText={editCode}
          placeholder="Введите промокод"
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel="Промокод"
          onSubmitEditing={() => {
            if (code !== '' && !promo.checking) promo.checkPromo();
          }}
          style={styles.promoInput}
          testID="promo-code"
        />
        <Button
          title={promoLabel}
          variant="quiet"
          size="small"
          disabled={code === '' || promo.checking}
          busy={promo.checking}
          onPress={promo.checkPromo}
          style={styles.promoButton}
          testID="promo-apply"
        />
      </View>

      <CommentSection comment={comment} onChange={setComment} />

      <OrderSums pickup={pickup} />
    </CheckoutStep>
  );
}

/** The payment methods as radios; cash to a courier asks what sum the change is for. */
function PaymentMethods({ pickup }: { pickup: boolean }) {
  const paymentId = useCheckoutDraft((state) => state.paymentId);
  const change = useCheckoutDraft((state) => state.change);
  const update = useCheckoutDraft((state) => state.update);
  return (
    <>
    {PAYMENT_IDS.map((id) => (
      <View key={id}>
        <Pressable
          accessibilityRole="radio"
          aria-checked={paymentId === id}
          onPress={() => update({ paymentId: id })}
          style={({ pressed }) => [styles.method, paymentId === id && styles.methodOn, pressed && form.pressed]}
          testID={`payment-${String(id)}`}
        >
          <Text style={[styles.methodText, paymentId === id && styles.methodTextOn]}>{paymentLabel(pickup, id)}</Text>
        </Pressable>
        {id === 1 && !pickup && paymentId === 1 ? (
          <Entering animation="slideInUp">
            <Text style={form.label}>Сдача с суммы</Text>
            <TextField
              preset="checkout"
              value={String(change)}
              onChangeText={(text) => update({ change: changeFromText(text) })}
              keyboardType="number-pad"
              inputMode="numeric"
              accessibilityLabel="Сдача с суммы"
              testID="payment-change"
            />
          </Entering>
        ) : null}
      </View>
    ))}
    </>
  );
}

/** What the shop does when an ordered item is missing: one of the options, as checkboxes that act as radios. */
function OrderActions() {
  // The title is the option's identity: it is the stored value, the React key and part of the
  // testID. Titles must therefore be unique, and a stored title that is later reworded would match
  // no option. Pressing the selected option stores it again, so a choice can be changed but not
  // cleared.
  const orderAction = useCheckoutDraft((state) => state.orderAction);
  const update = useCheckoutDraft((state) => state.update);
  return (
    <>
    <Text style={[form.label, styles.heading]}>Действия при сборе заказа</Text>
    {ORDER_ACTIONS.map((option) => (
      <Pressable
        key={option.title}
        accessibilityRole="checkbox"
        aria-checked={orderAction === option.title}
        onPress={() => update({ orderAction: option.title })}
        style={styles.action}
        testID={`order-action-${option.title}`}
      >
        <CheckMark on={orderAction === option.title} />
        <View style={styles.actionText}>
          <Text style={styles.actionTitle}>{option.title}</Text>
          <Text style={styles.actionDescription}>{option.description}</Text>
        </View>
      </Pressable>
    ))}
    </>
  );
}

/** "Комментарий": four lines; room below it while the keyboard is up. */
const CommentSection = memo(function CommentSection({ comment, onChange }: { comment: string; onChange: (text: string) => void }) {
  const keyboard = useKeyboardVisible();
  renderLog('COMMENT_SECTION', 'component');
  return (
    <View style={keyboard ? styles.commentKeyboard : undefined} testID="comment-section">
      <Text style={form.label}>Комментарий</Text>
      <TextField
        preset="checkout"
        value={comment}
        onChangeText={onChange}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        accessibilityLabel="Комментарий"
        style={styles.comment}
        testID="payment-comment"
      />
    </View>
  );
});

/** The goods, the delivery and "Итого" the order is placed at, shown before it is confirmed. */
function OrderSums({ pickup }: { pickup: boolean }) {
  const goods = useCartStore((state) => state.totalPrice);
  const price = useCheckoutDraft((state) => state.price);
  const promoSubject = useCheckoutDraft((state) => state.promoSubject);
  const sums = orderTotals({ price, promoSubject }, goods, pickup);
  const rows: [string, string, string][] = [
    ['Товары', formatMoney(sums.goods), 'sum-goods'],
    [pickup ? 'Самовывоз' : 'Доставка', formatMoney(sums.delivery), 'sum-delivery'],
  ];
  if (sums.discount > 0) rows.push(['Скидка по промокоду', `−${formatMoney(sums.discount)}`, 'sum-discount']);
  return (
    <View style={styles.sums} testID="order-sums">
      {rows.map(([label, value, testID]) => (
        <View key={testID} style={styles.sumRow}>
          <Text style={styles.sumLabel}>{label}</Text>
          <Text style={styles.sumValue} testID={testID}>{`${value} ₽`}</Text>
        </View>
      ))}
      <View style={[styles.sumRow, styles.totalRow]}>
        <Text style={styles.totalLabel}>Итого</Text>
        <Text style={styles.totalValue} testID="sum-total">{`${formatMoney(sums.total)} ₽`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sums: { marginTop: 18, paddingTop: 12, gap: 6, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.middleGray },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  sumLabel: { ...montserrat('medium'), fontSize: FONT_SIZE.md, color: COLORS.gray },
  sumValue: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.black },
  totalRow: { marginTop: 4 },
  totalLabel: { ...montserrat('bold'), fontSize: FONT_SIZE.lg, color: COLORS.black },
  totalValue: { ...montserrat('bold'), fontSize: FONT_SIZE.lg, color: COLORS.black },
  method: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  methodOn: { backgroundColor: COLORS.green },
  methodText: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.green },
  methodTextOn: { color: COLORS.white },
  heading: { fontSize: FONT_SIZE.md, marginTop: 22 },
  action: { flexDirection: 'row', gap: 12, paddingVertical: 8, alignItems: 'flex-start' },
  actionText: { flex: 1, gap: 2 },
  actionTitle: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.black },
  actionDescription: { ...montserrat('regular'), fontSize: FONT_SIZE.sm, lineHeight: 18, color: COLORS.gray },
  promo: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 18 },
  // minWidth 0 lets the field shrink beside the button (a web input otherwise keeps its own width).
  promoInput: { flex: 1, minWidth: 0 },
  promoButton: { height: 48, paddingHorizontal: 14 },
  comment: { minHeight: 100 },
  commentKeyboard: { marginBottom: 100 },
});
