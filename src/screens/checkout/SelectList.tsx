import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { ClockIcon } from '@/components/icons/ClockIcon';
import { Text } from '@/components/Text';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

import type { Option } from '@/features/delivery/deliveryLogic';

/**
 * T is the type of an option's value, so the parent gets back the same type it put into options.
 */
interface Props<T> {
  /**
   * Neither a selection nor a cancel hides the sheet from here; the parent has to set this to
   * false in its callbacks.
   */
  visible: boolean;
  options: readonly Option<T>[];
  /**
   * Receives the whole option, label included, so the parent need not look it up by value.
   */
  onSelect: (option: Option<T>) => void;
  onCancel: () => void;
  /** Shown when there is nothing to choose. */
  emptyText: string;
  /** The list's name for screen readers: the field it fills. */
  label: string;
  testID: string;
}

/** A modal selection list: one option per row with the clock, and "Отмена" that changes nothing. */
export function SelectList<T extends string | number>({ visible, options, onSelect, onCancel, emptyText, label, testID }: Props<T>) {
  return (
    <BottomSheet visible={visible} onClose={onCancel} label={label} testID={testID}>
      <ScrollView style={styles.list}>
        {options.length === 0 ? <Text style={styles.empty}>{emptyText}</Text> : null}
        {options.map((option) => (
          <Pressable
            key={String(option.value)}
            accessibilityRole="button"
            testID={`${testID}-${String(option.value)}`}
            onPress={() => onSelect(option)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <ClockIcon color={COLORS.green} />
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Отмена" variant="outline" size="block" onPress={onCancel} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.middleGray,
  },
  label: { ...montserrat('medium'), fontSize: FONT_SIZE.md, color: COLORS.black },
  empty: { ...montserrat('medium'), fontSize: FONT_SIZE.md, color: COLORS.gray, paddingVertical: 14, textAlign: 'center' },
  footer: { paddingTop: 14 },
  pressed: { opacity: 0.7 },
});
