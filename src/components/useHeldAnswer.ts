import { useCallback, useState } from 'react';

interface Held<T> {
  value: T;
  /** `dataUpdatedAt` of the answer the value was taken from. */
  at: number;
  key: unknown;
}

export interface HeldAnswer<T> {
  /** What the screen shows for the current key; undefined until its first answer is taken. */
  value: T | undefined;
  /** Changes the held value in place (a new sort order), keeping its age and key. */
  update: (change: (value: T) => T) => void;
}

/**
 * The answer on display, held apart from the query cache: the first answer for `key` is
 * taken, and a later one only while the held value is empty (the customer pressed
 * "Обновить" on the empty view) and the later answer is newer. Another key (a new search
 * text, another category on the same route) takes its next answer again. `take` turns the
 * answer into what is held; it gets the value held before (if any, with whether it
 * was held for the same key) to carry something over.
 */
export function useHeldAnswer<A, T>(
  query: { data: A | undefined; dataUpdatedAt: number },
  key: unknown,
  isEmpty: (value: T) => boolean,
  take: (answer: A, previous: { value: T; sameKey: boolean } | undefined) => T,
): HeldAnswer<T> {
  const [held, setHeld] = useState<Held<T> | null>(null);
  const update = useCallback((change: (value: T) => T) => setHeld((last) => last && { ...last, value: change(last.value) }), []);
  const current = held !== null && Object.is(held.key, key) ? held : null;

  if (query.data !== undefined && (current === null || (isEmpty(current.value) && query.dataUpdatedAt > current.at))) {
    const value = take(query.data, held === null ? undefined : { value: held.value, sameKey: current !== null });
    setHeld({ value, at: query.dataUpdatedAt, key });
    return { value, update };
  }
  return { value: current?.value, update };
}
