import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { gridColumns, useWidthClass } from '@/utils/layout';

import { PICTURE_BACKGROUND } from './picture';

const ROWS = 3;

/** One grey card where a product tile will be: picture, two title lines, price and the cart bar. */
function TileShape() {
  return (
    <View style={styles.cell}>
      <View style={styles.card}>
        <View style={styles.picture} />
        <View style={styles.line} />
        <View style={[styles.line, styles.short]} />
        <View style={styles.price} />
        <View style={styles.bar} />
      </View>
    </View>
  );
}

/**
 * What a product grid shows while its first answer is on the way: a header's worth of grey bars and a few rows
 * of card shapes, as many per row as the grid will have, under the loading text.
 */
export function TilePlaceholders() {
  const columns = gridColumns(useWidthClass());
  return (
    <View style={styles.screen} accessibilityRole="progressbar" accessibilityLabel="Загрузка" testID="tile-placeholders">
      <Text style={styles.loading} testID="loading-text">
        Грузим, подождите...
      </Text>
      <View style={styles.header} aria-hidden>
        <View style={styles.title} />
        <View style={styles.search} />
      </View>
      <View style={styles.grid} aria-hidden>
        {Array.from({ length: columns * ROWS }, (_, index) => (
          <View key={index} style={{ width: `${100 / columns}%` }}>
            <TileShape />
          </View>
        ))}
      </View>
    </View>
  );
}

const GREY = COLORS.lightgray;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, overflow: 'hidden', paddingHorizontal: 8 },
  loading: { ...montserrat('medium'), fontSize: 16, color: COLORS.gray, textAlign: 'center', paddingTop: 20 },
  header: { paddingHorizontal: 6, paddingTop: 18, paddingBottom: 4 },
  title: { width: '45%', height: 30, borderRadius: 8, backgroundColor: GREY },
  search: { height: 70, borderRadius: 35, backgroundColor: GREY, marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 6 },
  card: { height: 241, padding: 12, borderRadius: 25, borderWidth: 1, borderColor: GREY, gap: 8 },
  picture: { width: 110, height: 110, alignSelf: 'center', borderRadius: 12, backgroundColor: PICTURE_BACKGROUND },
  line: { height: 12, borderRadius: 6, backgroundColor: GREY },
  short: { width: '60%' },
  price: { width: '40%', height: 18, borderRadius: 6, backgroundColor: GREY },
  bar: { height: 45, borderRadius: 16, backgroundColor: GREY, marginTop: 'auto' },
});
