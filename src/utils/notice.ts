import { create } from 'zustand';

export type NoticeType = 'success' | 'info' | 'warning' | 'danger';

export interface Notice {
  id: number;
  type: NoticeType;
  text: string;
  duration: number;
}

export const useNoticeStore = create<{ notice: Notice | null }>()(() => ({ notice: null }));

let nextId = 1;

/** Shows a banner at the top of the screen; a newer banner replaces the one shown. */
export function showNotice(type: NoticeType, text: string, duration = 2500): void {
  useNoticeStore.setState({ notice: { id: nextId++, type, text, duration } });
}

export function hideNotice(id: number): void {
  if (useNoticeStore.getState().notice?.id === id) useNoticeStore.setState({ notice: null });
}
