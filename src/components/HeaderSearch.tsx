import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/utils/constants';

import { SearchIcon } from './icons/CatalogIcons';
import { useSearch } from './Search';
import { TextField } from './TextField';

/** The search box of a desktop window's header bar: compact, always at hand. */
export default function HeaderSearch() {
  const { search, field } = useSearch();
  return (
    <View accessibilityRole="search" style={styles.header}>
      <TextField
        preset="compact"
        {...field}
        testID="header-search-input"
        style={styles.headerInput}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Найти" onPress={search} style={styles.headerButton} testID="header-search-button">
        <SearchIcon color={COLORS.gray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', width: 340, marginHorizontal: 16 },
  headerInput: { flex: 1, paddingRight: 48 },
  headerButton: { position: 'absolute', right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
