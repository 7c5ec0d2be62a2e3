/*
 * Supplies the parts of the address picker: method toggle, settlement list, text fields, pickup
 * points and the scrolling body around them. The chosen method, settlement and point belong to the
 * parent; they come in as props, and a tap only reports the new value through a callback, so the
 * mark moves once the parent passes it back. The text fields work the other way round: they hold
 * their own text, report each change, and take new text from the parent through a handle. The only
 * other state kept here is whether the settlement list is open.
 */
import { memo, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ArrowDownIcon } from '@/components/icons/CatalogIcons';
import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { renderLog } from '@/utils/renderLog';
import type { DeliveryMethod, Settlement, Warehouse } from '@/utils/warehouses';

/** "Доставка" / "Самовывоз": the picker's method. */
export const MethodToggle = memo(function MethodToggle({
  method,
  onChange,
}: {
  method: DeliveryMethod;
  onChange: (method: DeliveryMethod) => void;
}) {
  // A plain function that returns markup, not a component, so both buttons keep their identity
  // between renders. Tapping the chosen option still calls onChange, with the value it already
  // has.
  const option = (value: DeliveryMethod, title: string) => {
    const chosen = method === value;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`method-${value}`}
        onPress={() => onChange(value)}
        style={[styles.toggle, chosen && styles.toggleChosen]}
      >
        <Text style={[styles.toggleText, chosen && styles.toggleTextChosen]}>{title}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.toggles}>
      {option('courier', 'Доставка')}
      {option('pickup', 'Самовывоз')}
    </View>
  );
});

/** The settlement field: its label, and a selection list opened over the picker. */
export const SettlementDropdown = memo(function SettlementDropdown({
  settlements,
  value,
  onChange,
}: {
  settlements: readonly Settlement[];
  value: Settlement;
  onChange: (settlement: Settlement) => void;
}) {
  // Opening and closing stay in this component; the parent hears only about a choice, not about a
  // list closed without one.
  const [open, setOpen] = useState(false);
  // Choosing the settlement that is already marked closes the list as well and still calls
  // onChange.
  const choose = (settlement: Settlement) => {
    setOpen(false);
    onChange(settlement);
  };
  // The list closes in three ways: by a choice, by a tap on the backdrop, and by the system's
  // request to close, such as Android's back button. The list lies inside the pressable backdrop,
  // but a tap on an item is taken by the item itself and does not reach the backdrop's handler.
  return (
    <View>
      <Text style={styles.label}>Населенный пункт</Text>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Населенный пункт"
        accessibilityState={{ expanded: open }}
        testID="settlement-dropdown"
        onPress={() => setOpen(true)}
        style={[styles.input, styles.dropdown]}
      >
        <Text style={styles.inputText} testID="settlement-value">
          {value.label}
        </Text>
        <ArrowDownIcon color={COLORS.gray} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.listBackdrop} accessibilityLabel="Закрыть" onPress={() => setOpen(false)}>
          <View style={styles.list} accessibilityRole="list" testID="settlement-list">
            {settlements.map((settlement) => {
              // Compared by value and not by object, so the mark is right even if the parent holds
              // another object for the same settlement.
              const chosen = settlement.value === value.value;
              return (
                <Pressable
                  key={settlement.value}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`settlement-${settlement.value}`}
                  onPress={() => choose(settlement)}
                  style={({ pressed }) => [styles.listItem, (pressed || chosen) && styles.listItemChosen]}
                >
                  <Text style={[styles.listText, chosen && styles.listTextChosen]}>{settlement.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
});

export interface FieldHandle {
  /**
   * Acts like typing: it replaces the shown text and also calls onChangeText. The caller therefore
   * gets its own change back and need not store the text separately.
   */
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
}: {
  ref: Ref<FieldHandle>;
  /**
   * Read on the first render only. A later change of this prop does not touch the text; use the
   * handle for that.
   */
  initial: string;
  onChangeText: (value: string) => void;
  placeholder: string;
  testID: string;
  /**
   * Gives the field a fixed width of 80 and turns address autofill off. Without it the field takes
   * the remaining width and offers to fill in a street address.
   */
  narrow?: boolean;
}) {
  renderLog('MAP_FIELD', 'common', testID);
  const [text, setText] = useState(initial);
  // Typing and the handle both pass through here, so the parent's copy and the text on screen
  // cannot drift apart.
  const change = (value: string) => {
    onChangeText(value);
    setText(value);
  };
  // There is no dependency list, so the handle is rebuilt on each render and set() calls the
  // current onChangeText. An empty list would tie it to the callback of the first render.
  useImperativeHandle(ref, () => ({ set: change }));
  return (
    <TextInput
      value={text}
      onChangeText={change}
      placeholder={placeholder}
      placeholderTextColor={COLORS.gray}
      accessibilityLabel={placeholder}
      autoComplete={narrow ? 'off' : 'street-address'}
      textContentType={narrow ? 'none' : 'streetAddressLine1'}
      autoCorrect={false}
      testID={testID}
      style={[styles.input, styles.inputText, narrow ? styles.narrow : styles.wide]}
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
  /**
   * Holds the pickupPoint of the chosen row. A string that matches no row leaves all the points
   * unmarked.
   */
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
            accessibilityState={{ checked: chosen }}
            testID={`pickup-${row.pickupPoint}`}
            onPress={() => onSelect(row.pickupPoint)}
            style={styles.point}
          >
            <View style={[styles.radio, chosen && styles.radioChosen]}>{chosen ? <View style={styles.radioDot} /> : null}</View>
            <Text style={styles.pointText}>{row.pickupPicker}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** A scrolling body for the parts between the toggles and the buttons. */
export function PickerBody({ children }: { children: ReactNode }) {
  // With "handled", a tap on a control inside works at once while the keyboard is up; by default
  // the first tap would only close the keyboard. The body takes the height left over and scrolls
  // when its content is taller.
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/**
 * Several sizes depend on each other. A toggle is 38 high with radius 19, and its track adds 3 on
 * each side, which makes 44 with radius 22, so both have fully round ends. The radio is 22 wide
 * with a border of 2, which leaves 18 inside and 4 on each side of the 10-point dot. In the wide
 * field, minWidth 0 lets it shrink beside the 80-point one instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', backgroundColor: COLORS.lightgray, borderRadius: 22, padding: 3, marginBottom: 10 },
  toggle: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  toggleChosen: { backgroundColor: COLORS.green },
  toggleText: { ...montserrat('semibold'), fontSize: 15, color: COLORS.gray },
  toggleTextChosen: { color: COLORS.white },
  label: { ...montserrat('medium'), fontSize: 13, color: COLORS.gray, marginBottom: 4, marginLeft: 4 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: COLORS.middleGray,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 0,
    backgroundColor: COLORS.white,
  },
  inputText: { ...montserrat('regular'), fontSize: 15, color: COLORS.black },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  wide: { flex: 1, minWidth: 0 },
  narrow: { width: 80 },
  listBackdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  list: { backgroundColor: COLORS.white, borderRadius: 18, paddingVertical: 8, boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.2)' },
  listItem: { paddingHorizontal: 20, paddingVertical: 13 },
  listItemChosen: { backgroundColor: COLORS.lightgray },
  listText: { ...montserrat('regular'), fontSize: 16, color: COLORS.black },
  listTextChosen: { ...montserrat('semibold'), color: COLORS.green },
  points: { gap: 10 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: COLORS.middleGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  radioChosen: { borderColor: COLORS.green },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.green },
  pointText: { ...montserrat('regular'), flex: 1, fontSize: 14, lineHeight: 19, color: COLORS.black },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 6 },
});
