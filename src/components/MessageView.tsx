import type { UseQueryResult } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

/** A screen-filling message with the underlined "Обновить" under it. */
export function MessageView({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" hitSlop={10} onPress={onRefresh}>
        <Text style={styles.link}>Обновить</Text>
      </Pressable>
    </View>
  );
}

/**
 * "Обновить" asks again only when the last attempt failed or the held answer is no longer
 * fresh; a tap on a fresh answer does nothing.
 */
export function refreshWhenNeeded(query: Pick<UseQueryResult, 'isError' | 'isStale' | 'refetch'>): void {
  if (query.isError || query.isStale) void query.refetch();
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, backgroundColor: COLORS.white },
  text: { ...montserrat('medium'), fontSize: 16, lineHeight: 22, color: COLORS.black, textAlign: 'center', marginBottom: 14 },
  link: { ...montserrat('semibold'), fontSize: 16, color: COLORS.green, textDecorationLine: 'underline' },
});
