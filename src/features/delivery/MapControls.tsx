import { memo, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ArrowDownIcon } from '@/components/icons/CatalogIcons';
import { RadioMark } from '@/components/RadioMark';
import { Text } from '@/components/Text';
import { compactBox, TextField } from '@/components/TextField';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';
import type { DeliveryMethod, Settlement, Warehouse } from './warehouses';

/** "Доставка" / "Самовывоз": the picker's method. */
export const MethodToggle = memo(function MethodToggle({
  method,
  onChange,
}: {
  method: DeliveryMethod;
  onChange: (method: DeliveryMethod) => void;
}) {
  const option = (value: DeliveryMethod, title: string) => {
    const chosen = method === value;
    return (
      <Pressable
        role="tab"
        aria-selected={chosen}
        testID={`method-${value}`}
        onPress={() => onChange(value)}
        style={[styles.toggle, chosen && styles.toggleChosen]}
      >
        <Text style={[styles.toggleText, chosen && styles.toggleTextChosen]}>{title}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.toggles} role="tablist">
      {option('courier', 'Доставка')}
      {option('pickup', 'Самовывоз')}
    </View>
  );
});

/** The settlement field: its label and the chosen settlement; a press unfolds the list. */
export const SettlementDropdown = memo(function SettlementDropdown({ value, onOpen }: { value: Settlement; onOpen: () => void }) {
  return (
    <View style={styles.dropdownBox}>
      <Text style={styles.label}>Населенный пункт</Text>
      <Pressable
        role="button"
        aria-label={`Населенный пункт: ${value.label}`}
        aria-expanded={false}
        testID="settlement-dropdown"
        onPress={onOpen}
        style={[styles.input, styles.dropdown]}
      >
        <Text style={styles.inputText} testID="settlement-value">
          {value.label}
        </Text>
        <ArrowDownIcon color={COLORS.gray} />
      </Pressable>
    </View>
  );
});

/** The five settlements over the whole picker; a choice, or the field again, folds it. */
export function SettlementList({
  settlements,
  value,
  onChoose,
  onClose,
}: {
  settlements: readonly Settlement[];
  value: Settlement;
  onChoose: (settlement: Settlement) => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.listLayer}>
      <Pressable
        role="button"
        aria-label={`Населенный пункт: ${value.label}`}
        aria-expanded
        testID="settlement-fold"
        onPress={onClose}
        style={[styles.input, styles.dropdown, styles.dropdownOpen]}
      >
        <Text style={styles.inputText}>{value.label}</Text>
        <View style={styles.arrowUp}>
          <ArrowDownIcon color={COLORS.green} />
        </View>
      </Pressable>
      <ScrollView style={styles.list} role="radiogroup" aria-label="Населенный пункт" testID="settlement-list">
        {settlements.map((settlement) => {
          const chosen = settlement.value === value.value;
          return (
            <Pressable
              key={settlement.value}
              role="radio"
              aria-checked={chosen}
              testID={`settlement-${settlement.value}`}
              onPress={() => onChoose(settlement)}
              style={({ pressed }) => [styles.listItem, (pressed || chosen) && styles.listItemChosen]}
            >
              <Text style={[styles.listText, chosen && styles.listTextChosen]}>{settlement.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface FieldHandle {
  set: (value: string) => void;
}

/**
 * A text field of the courier form. It keeps its own text, so typing redraws this field only;
 * the picker hears every change and sets the text through the handle.
 */
export function AddressField({
  ref,
  initial,
  onChangeText,
  placeholder,
  testID,
  narrow,
  onSubmit,
}: {
  ref: Ref<FieldHandle>;
  initial: string;
  onChangeText: (value: string) => void;
  /** Enter in the field: saves the address. */
  onSubmit: () => void;
  placeholder: string;
  testID: string;
  narrow?: boolean;
}) {
  renderLog('MAP_FIELD', 'common', testID);
  const [text, setText] = useState(initial);
  const change = (value: string) => {
    onChangeText(value);
    setText(value);
  };
  useImperativeHandle(ref, () => ({ set: change }));
  return (
    <TextField
      preset="compact"
      value={text}
      onChangeText={change}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      onSubmitEditing={onSubmit}
      autoComplete={narrow ? 'off' : 'street-address'}
      textContentType={narrow ? 'none' : 'streetAddressLine1'}
      autoCorrect={false}
      testID={testID}
      style={narrow ? styles.narrow : styles.wide}
    />
  );
}

/** The three pickup points; the selected one is marked. */
export const PickupList = memo(function PickupList({
  points,
  selected,
  onSelect,
}: {
  points: readonly Warehouse[];
  selected: string;
  onSelect: (point: string) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" style={styles.points}>
      {points.map((row) => {
        const chosen = row.pickupPoint === selected;
        return (
          <Pressable
            key={row.pickupPoint}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`pickup-${row.pickupPoint}`}
            onPress={() => onSelect(row.pickupPoint)}
            style={styles.point}
          >
            <RadioMark on={chosen} style={styles.radio} />
            <Text style={styles.pointText}>{row.pickupPicker}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** A scrolling body for the parts between the toggles and the buttons. */
export function PickerBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', backgroundColor: COLORS.lightgray, borderRadius: 22, padding: 3, marginBottom: 10 },
  toggle: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  toggleChosen: { backgroundColor: COLORS.green },
  toggleText: { ...montserrat('semibold'), fontSize: FONT_SIZE.md, color: COLORS.gray },
  toggleTextChosen: { color: COLORS.white },
  label: { ...montserrat('medium'), fontSize: FONT_SIZE.sm, color: COLORS.gray, marginBottom: 4, marginLeft: 4 },
  input: compactBox,
  inputText: { ...montserrat('regular'), fontSize: FONT_SIZE.md, color: COLORS.black },
  dropdownBox: { marginBottom: 10 },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dropdownOpen: { borderColor: COLORS.green, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  wide: { flex: 1, minWidth: 0 },
  narrow: { width: 80 },
  listLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.white, borderRadius: 22, padding: 14 },
  list: {
    flexGrow: 0,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: COLORS.green,
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    overflow: 'hidden',
  },
  listItem: { paddingHorizontal: 12, paddingVertical: 11 },
  listItemChosen: { backgroundColor: COLORS.lightgray },
  listText: { ...montserrat('regular'), fontSize: FONT_SIZE.md, color: COLORS.black },
  listTextChosen: { ...montserrat('semibold'), color: COLORS.green },
  points: { gap: 10 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  radio: { marginTop: 1 },
  pointText: { ...montserrat('regular'), flex: 1, fontSize: FONT_SIZE.sm, lineHeight: 19, color: COLORS.black },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 6 },
});
