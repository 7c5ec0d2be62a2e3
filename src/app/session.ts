import { setSessionSource } from '@/api/client';
import { useUserStore } from '@/stores/UserStore';

/** Lets the backend client send the signed-in customer's session, as the user store holds it at each request. */
export function connectSession(): void {
  setSessionSource(() => useUserStore.getState().uuid);
}
