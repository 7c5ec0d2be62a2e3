import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FRESH_MS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

import { Screen } from './Screen';

/**
 * A screen-filling message with the underlined "Обновить" under it; `top` stands above the message
 * (a search box), `children` under the link (a way on).
 */
export function MessageView({ text, onRefresh, top, children, testID }: { text: string; onRefresh: () => void; top?: ReactNode; children?: ReactNode; testID?: string }) {
  return (
    <Screen testID={testID}>
      {top}
      <View style={styles.fill}>
        <Text style={styles.text}>{text}</Text>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={onRefresh}>
          <Text style={styles.link}>Обновить</Text>
        </Pressable>
        {children}
      </View>
    </Screen>
  );
}

/**
 * "Обновить" asks again only when the last attempt failed or the held answer is no longer
 * fresh; a tap on a fresh answer does nothing. The age is taken at the press: the query's
 * `isStale` is that of the last redraw, and a view left open does not redraw as time passes.
 */
export function refreshWhenNeeded(query: Pick<UseQueryResult, 'isError' | 'dataUpdatedAt' | 'refetch'>, freshMs = FRESH_MS): void {
  if (query.isError || Date.now() - query.dataUpdatedAt >= freshMs) void query.refetch();
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 4 },
  text: { ...montserrat('medium'), fontSize: 16, lineHeight: 22, color: COLORS.black, textAlign: 'center', marginBottom: 14 },
  link: { ...montserrat('semibold'), fontSize: 16, color: COLORS.green, textDecorationLine: 'underline' },
});
