import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Entering } from '@/components/Entering';
import {
  ArrowDownIcon,
  ArrowRightIcon,
  CaloriesIcon,
  CarbohydratesIcon,
  FatsIcon,
  Property100gIcon,
  ProteinsIcon,
} from '@/components/icons/CatalogIcons';
import { Text } from '@/components/Text';
import type { Product } from '@/records';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

/** A folding panel; its body plays "zoomIn" (300 ms) every time it opens. */
function Panel({ title, tag, startOpen, children, testID }: { title: string; tag?: string; startOpen: boolean; children: ReactNode; testID: string }) {
  // startOpen sets the first state only; changing it later neither opens nor closes a mounted
  // panel. The body is unmounted when shut, which is why its animation plays again at each
  // opening, and any state inside the children is lost on folding.
  const [open, setOpen] = useState(startOpen);
  return (
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
        testID={`${testID}-header`}
      >
        <Text style={styles.headerText}>{title}</Text>
        {tag ? <Text style={styles.tag}>{tag}</Text> : null}
        <View style={styles.spacer} />
        {open ? <ArrowDownIcon color={COLORS.gray} /> : <ArrowRightIcon color={COLORS.gray} />}
      </Pressable>
      {open ? (
        <Entering animation="zoomIn" duration={300} testID={`${testID}-body`}>
          {children}
        </Entering>
      ) : null}
    </View>
  );
}

/**
 * memo skips the redraw while the description string is unchanged.
 */
export const DescriptionPanel = memo(function DescriptionPanel({ description }: { description: string }) {
  return (
    <Panel title="Детали продукта" startOpen testID="description">
      <Text style={styles.body}>{description}</Text>
    </Panel>
  );
});

type Nutrition = Pick<Product, 'proteins' | 'fats' | 'carbohydrates' | 'calories'>;

/**
 * Missing values count as zero, so a record with nothing but calories of 52 passes and one with no
 * values at all does not. Callers should ask this before drawing NutritionPanel, which would
 * otherwise open to its heading text and no rows.
 */
export const hasNutrition = ({ proteins = 0, fats = 0, carbohydrates = 0, calories = 0 }: Nutrition) =>
  proteins > 0 || fats > 0 || carbohydrates > 0 || calories !== 0;

/**
 * memo compares the nutrition object by reference, so a caller that builds a new object at each
 * render loses the benefit.
 */
export const NutritionPanel = memo(function NutritionPanel({ nutrition }: { nutrition: Nutrition }) {
  const { proteins = 0, fats = 0, carbohydrates = 0, calories = 0 } = nutrition;
  // Each row carries its raw number so that the filter can drop zeros after the texts are built.
  // With proteins 1.5 and fats 0, "белки 1.5 г" stays and the fats row goes. The texts differ by
  // label or unit, which lets them serve as React keys below.
  const rows = [
    { value: proteins, Icon: ProteinsIcon, text: `белки ${String(proteins)} г`, bold: false },
    { value: fats, Icon: FatsIcon, text: `жиры ${String(fats)} г`, bold: false },
    { value: carbohydrates, Icon: CarbohydratesIcon, text: `углеводы ${String(carbohydrates)} г`, bold: false },
    { value: calories, Icon: CaloriesIcon, text: `${String(calories)} ккал`, bold: true },
  ].filter((row) => row.value !== 0);

  return (
    <Panel title="Питательные свойства" tag="100гр" startOpen={false} testID="nutrition">
      <Text style={styles.body}>Пищевая и энергетическая ценность в 100 г</Text>
      <View style={styles.nutrition}>
        <Property100gIcon color={COLORS.green} />
        <View style={styles.rows}>
          {rows.map(({ Icon, text, bold }) => (
            <View key={text} style={styles.row}>
              <Icon color={COLORS.green} />
              <Text style={[styles.rowText, bold && styles.bold]}>{text}</Text>
            </View>
          ))}
        </View>
      </View>
    </Panel>
  );
});

const styles = StyleSheet.create({
  panel: { borderTopWidth: 1, borderTopColor: COLORS.lightgray, paddingVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  headerText: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.black },
  tag: {
    ...montserrat('medium'),
    fontSize: FONT_SIZE.xs,
    color: COLORS.gray,
    backgroundColor: COLORS.lightgray,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  spacer: { flex: 1 },
  body: { ...montserrat('regular'), fontSize: FONT_SIZE.sm, lineHeight: 21, color: COLORS.black, paddingBottom: 10 },
  nutrition: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingBottom: 12 },
  rows: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.black },
  bold: { ...montserrat('bold') },
});
