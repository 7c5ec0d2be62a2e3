import { Alert, Platform } from 'react-native';
import { create } from 'zustand';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Dialogs waiting to be shown by the in-app dialog host (the web build). */
export const useAlertQueue = create<{ queue: AlertRequest[] }>()(() => ({ queue: [] }));

let nextId = 1;

/** Every alert of the app: the platform dialog on phones, an in-app dialog on the web. */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  const request = { id: nextId++, title, message, buttons };
  useAlertQueue.setState((state) => ({ queue: [...state.queue, request] }));
}

export function dismissAlert(id: number): void {
  useAlertQueue.setState((state) => ({ queue: state.queue.filter((request) => request.id !== id) }));
}
