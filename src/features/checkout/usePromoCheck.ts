// The promo code check of the payment step: sends the typed code to the promo service and keeps
// the accepted subject in the checkout draft, telling the customer the outcome in a banner.

import { useMutation } from '@tanstack/react-query';

import { checkPromo } from '@/api/promo';
import { useUserStore } from '@/stores/UserStore';
import { GENERIC_ERROR } from '@/utils/constants';
import { showNotice } from '@/utils/notice';

import { useCheckoutDraft } from './checkoutDraft';

export const SUPPORTED_PROMO_SUBJECTS: readonly string[] = ['free_delivery'];
const PROMO_BANNER_MS = 2500;

async function activatePromo(): Promise<void> {
  const sent = useCheckoutDraft.getState().code;
  const outcome = await checkPromo(useUserStore.getState().data.id, sent);
  const { code, update } = useCheckoutDraft.getState();
  // An answer for a code edited meanwhile is not applied to the new one.
  if (code !== sent) return;
  switch (outcome.kind) {
    case 'accepted':
      if (SUPPORTED_PROMO_SUBJECTS.includes(outcome.subject)) {
        update({ promoSubject: outcome.subject });
        showNotice('success', `${outcome.msg}\n${outcome.description}`, PROMO_BANNER_MS);
      } else {
        showNotice('info', 'Обновите приложение чтобы использовать этот промокод.', PROMO_BANNER_MS);
      }
      return;
    case 'refused':
      update({ promoSubject: '' });
      showNotice(outcome.status === 401 || outcome.status === 422 ? 'warning' : 'danger', outcome.msg ?? GENERIC_ERROR);
      return;
    case 'unreachable':
      update({ promoSubject: '' });
      showNotice('danger', GENERIC_ERROR);
      return;
  }
}

/** The check of the code as the draft holds it at the press. */
export function usePromoCheck() {
  const mutation = useMutation({ mutationFn: activatePromo });
  return { checkPromo: () => mutation.mutate(), checking: mutation.isPending };
}
