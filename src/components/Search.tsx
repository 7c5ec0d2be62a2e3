import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { openRoute } from '@/navigation/open';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

import { SearchIcon } from './icons/CatalogIcons';

/** Whether a typed text starts a search: more than one character once trimmed. */
export const isSearchable = (text: string) => text.trim().length > 1;

/**
 * The search box. `query` is the field's first text, taken once; the typed text stays
 * after a search, and the search carries it as typed, blanks included.
 */
export function Search({ query }: { query?: string }) {
  const navigation = useNavigation();
  const [text, setText] = useState(query ?? '');
  // The rounded bar draws the focus ring around the field.
  const [focused, setFocused] = useState(false);
  const search = () => {
    if (isSearchable(text)) openRoute(navigation, 'Catalog', 'Search', { query: text });
  };

  return (
    <View style={[styles.bar, focused && styles.focused]}>
      <TextInput
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Найти продукты"
        value={text}
        onChangeText={setText}
        onSubmitEditing={search}
        placeholder="Найти продукты"
        placeholderTextColor={COLORS.gray}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        style={styles.input}
        testID="search-input"
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Найти" hitSlop={10} onPress={search} style={styles.icon} testID="search-button">
        <SearchIcon color={COLORS.gray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    borderRadius: 35,
    backgroundColor: COLORS.lightgray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 20,
    marginVertical: 10,
    borderWidth: 2,
    borderColor: COLORS.lightgray,
  },
  focused: { borderColor: COLORS.green },
  icon: { borderRadius: 16, padding: 4 },
  input: { ...montserrat('regular'), flex: 1, minWidth: 0, fontSize: 24, color: COLORS.black, paddingVertical: 0, outlineWidth: 0 },
});
