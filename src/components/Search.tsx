import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { openRoute } from '@/navigation/open';
import { COLORS } from '@/utils/constants';

import { SearchIcon } from './icons/CatalogIcons';
import { TextField } from './TextField';

/** Whether a typed text starts a search: more than one character once trimmed. */
export const isSearchable = (text: string) => text.trim().length > 1;

/** The typed text, the search it starts, and the field's props that every search box shares. */
export function useSearch(query?: string) {
  const navigation = useNavigation();
  const [text, setText] = useState(query ?? '');
  const search = () => {
    if (isSearchable(text)) openRoute(navigation, 'Catalog', 'Search', { query: text });
  };
  const field = {
    accessibilityLabel: 'Найти продукты',
    value: text,
    onChangeText: setText,
    onSubmitEditing: search,
    placeholder: 'Найти продукты',
    returnKeyType: 'search',
    enterKeyHint: 'search',
    autoCorrect: false,
  } as const;
  return { search, field };
}

/**
 * The search box. `query` is the field's first text, taken once; the typed text stays
 * after a search, and the search carries it as typed, blanks included.
 */
export function Search({ query }: { query?: string }) {
  const { search, field } = useSearch(query);

  return (
    <TextField
      preset="search"
      {...field}
      testID="search-input"
      trailing={
        <Pressable accessibilityRole="button" accessibilityLabel="Найти" hitSlop={10} onPress={search} style={styles.icon} testID="search-button">
          <SearchIcon color={COLORS.gray} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { borderRadius: 16, padding: 4 },
});
