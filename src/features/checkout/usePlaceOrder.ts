// The order action of the payment step: saves the address when asked, posts the order with the
// attempt's key, reports the promo code, and on an order the shop made empties the cart, forgets
// the draft and shows the order.

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { postOrder, type OrderOutcome } from '@/api/checkout';
import { saveClient } from '@/api/clients';
import { fetchHistory, orderKeys } from '@/api/orders';
import { reportPromoOrder } from '@/api/promo';
import { useDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { openRoute } from '@/navigation/open';
import { openOrder } from '@/navigation/openRecord';
import type { Order } from '@/records';
import { useCartStore, type OrderedLine } from '@/stores/CartStore';
import { useUserStore } from '@/stores/UserStore';
import { showAlert } from '@/utils/alert';
import { showNotice } from '@/utils/notice';

import { useCheckoutDraft } from './checkoutDraft';
import { attemptKey, endAttempt } from './orderAttempt';
import { orderAddressOf, orderBody, orderFailureAlert, PRICE_CHANGED } from './orderBody';

export const ADDRESS_NOT_SAVED = 'Не удалось сохранить адрес. Попробуйте позже.';
export const ALREADY_PLACED = 'Этот заказ уже был оформлен ранее';
export const THANKS = 'Спасибо за заказ!';
export const ALREADY_PLACED_REST = 'Этот заказ уже был оформлен ранее. Товары, которых в нём нет, остались в корзине.';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The order the shop made when its answer named only its number: from the history, when it is there. */
async function orderByNumber(number: number | string): Promise<Order | undefined> {
  const { data, uuid } = useUserStore.getState();
  try {
    const history = await fetchHistory(data.id, uuid);
    return history.find((order) => String(order.number) === String(number));
  } catch {
    return undefined;
  }
}

/**
 * Shows an order the shop made: whole, found by its number, by its id, or at least its number.
 * Resolves to the order shown when it is known whole.
 */
async function showPlaced(navigation: Navigation, queryClient: QueryClient, outcome: Extract<OrderOutcome, { kind: 'created' | 'numbered' }>): Promise<Order | undefined> {
  if (outcome.kind === 'created') {
    openOrder(navigation, queryClient, outcome.order);
    return outcome.order;
  }
  const found = await orderByNumber(outcome.number);
  if (found) openOrder(navigation, queryClient, found);
  else if (outcome.id !== undefined) openRoute(navigation, 'Profile', 'Order', { id: outcome.id });
  else {
    openRoute(navigation, 'Profile', 'History');
    showAlert('Заказ оформлен', `Номер заказа: ${String(outcome.number)}`);
  }
  return found;
}

/**
 * What the order shown holds. A first answer to this key holds what was sent; an answer to a key
 * sent before may be an order made from an earlier cart, so only its own lines count (none when
 * they are not known).
 */
function orderedLines(sent: readonly OrderedLine[], shown: Order | undefined, resent: boolean): readonly OrderedLine[] {
  if (!resent) return sent;
  return shown?.order_lines ?? [];
}

async function placeOrder(navigation: Navigation, queryClient: QueryClient): Promise<void> {
  const { data: client, updateUserAddress } = useUserStore.getState();
  const choice = useDeliveryChoice.getState();
  const draft = useCheckoutDraft.getState();
  const lines = useCartStore.getState().cartItems;
  const body = orderBody({ client, choice, draft, lines });

  if (draft.isSaveAddress) {
    const address = { ...client.address, ...orderAddressOf(draft, client, choice) };
    try {
      await saveClient({ client, patch: { address } });
      updateUserAddress(address);
    } catch {
      showAlert('Ошибка', ADDRESS_NOT_SAVED);
    }
  }

  const attempt = attemptKey();
  const outcome = await postOrder(body, attempt.key);
  if (outcome.kind === 'created' || outcome.kind === 'numbered') {
    endAttempt();
    const number = outcome.kind === 'created' ? outcome.order.number : outcome.number;
    reportPromoOrder(client.id, draft.code, number);
    // The history lists the new order the next time it is shown.
    void queryClient.invalidateQueries({ queryKey: orderKeys.history(client.id, useUserStore.getState().uuid) });
    const shown = await showPlaced(navigation, queryClient, outcome);
    const cart = useCartStore.getState();
    cart.removeOrdered(orderedLines(body.order_lines, shown, attempt.resent));
    if (attempt.resent) showNotice('info', useCartStore.getState().cartItems.length > 0 ? ALREADY_PLACED_REST : ALREADY_PLACED);
    else showNotice('success', THANKS);
    useCheckoutDraft.getState().reset();
    return;
  }
  // Only a refusal ends the attempt. After silence, a failure status or an odd success the order
  // may still have been made, so the next press sends the same key and gets that order back.
  if (outcome.kind === 'refused') {
    endAttempt();
    // The shop charges another delivery price: it is the one shown now, and the next press sends it.
    if (Number(outcome.code) === PRICE_CHANGED && outcome.deliveryPrice !== undefined) useCheckoutDraft.getState().update({ price: outcome.deliveryPrice });
  }
  const { title, message } = orderFailureAlert(outcome);
  showAlert(title, message);
  throw new Error('order not placed');
}

/**
 * The order action. While it runs, and after an order was made (the checkout tab is then left and
 * its screens dropped), the confirm button stays a spinner.
 */
export function usePlaceOrder(navigation: Navigation) {
  const queryClient = useQueryClient();
  const mutation = useMutation({ mutationFn: () => placeOrder(navigation, queryClient) });
  return { placeOrder: () => mutation.mutate(), busy: mutation.isPending || mutation.isSuccess };
}
