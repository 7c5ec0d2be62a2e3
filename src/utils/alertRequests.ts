import { create } from 'zustand';

// Alerts asked for by code that draws nothing (the stores): the alert host at the root shows
// each one through the app's one alert helper, on every platform, in the order they came.

export interface AlertRequestText {
  id: number;
  title: string;
  message: string;
}

export const useAlertRequests = create<{ requests: AlertRequestText[] }>()(() => ({ requests: [] }));

let nextId = 1;

export function requestAlert(title: string, message: string): void {
  const request = { id: nextId++, title, message };
  useAlertRequests.setState((state) => ({ requests: [...state.requests, request] }));
}

/** Takes a request off the list once it has been handed to the alert helper. */
export function takeAlertRequest(id: number): void {
  useAlertRequests.setState((state) => ({ requests: state.requests.filter((request) => request.id !== id) }));
}
