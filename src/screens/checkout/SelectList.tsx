/*
 * Offers a list of options in a bottom sheet and reports the pressed one to the parent. It keeps
 * no state: the parent supplies the options, controls visibility, and learns the outcome through
 * onSelect or onCancel.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { ClockIcon } from '@/components/icons/ClockIcon';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';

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
  // onCancel serves both the sheet's own closing and the "Отмена" button, so the parent cannot
  // tell them apart. Row keys and testIDs use the value as text, so values must differ as strings:
  // 1 and "1" in one list would clash. An empty list shows emptyText and still leaves the cancel
  // button.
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
        <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}>
          <Text style={styles.cancelText}>Отмена</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The height cap makes a long list scroll within the sheet, while the footer, placed outside the
 * ScrollView, stays in view.
 */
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
  label: { ...montserrat('medium'), fontSize: 16, color: COLORS.black },
  empty: { ...montserrat('medium'), fontSize: 15, color: COLORS.gray, paddingVertical: 14, textAlign: 'center' },
  footer: { paddingTop: 14 },
  cancel: { height: 50, borderRadius: 14, backgroundColor: COLORS.lightgray, alignItems: 'center', justifyContent: 'center' },
  cancelText: { ...montserrat('semibold'), fontSize: 16, color: COLORS.black },
  pressed: { opacity: 0.7 },
});
