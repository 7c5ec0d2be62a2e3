import { memo } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKeyboardVisible } from '@/utils/KeyboardWatcher';
import { READABLE_MAX_WIDTH, useWidthClass, widthClassOf } from '@/utils/layout';
import { renderLog } from '@/utils/renderLog';
import { hMedium, hSmall, screenHeight, screenWidth, sizeClassesOf, wMedium, wSmall } from '@/utils/screen';

import { Picker } from './picker';

/**
 * The picker's box by screen class: wider on narrow screens, taller on short ones. In a window wider than a
 * phone's it keeps the width of a form.
 */
export function pickerBoxSize(width: number, height: number, classes: { wSmall: boolean; wMedium: boolean; hSmall: boolean; hMedium: boolean }) {
  const widthShare = classes.wSmall ? 0.95 : classes.wMedium ? 0.9 : 0.85;
  const heightShare = classes.hSmall ? 0.55 : classes.hMedium ? 0.45 : 0.35;
  const boxWidth = Math.round(width * widthShare);
  return { width: widthClassOf(width) === 'phone' ? boxWidth : Math.min(boxWidth, READABLE_MAX_WIDTH), height: Math.round(height * heightShare) };
}

/** Distance of the picker from the window's top: less while the keyboard is up. */
export const pickerTop = (keyboardShown: boolean) => (keyboardShown ? 90 : 150);

const box = pickerBoxSize(screenWidth, screenHeight, { wSmall, wMedium, hSmall, hMedium });

/** Phones keep the box of their screen; a wider window (which may be resized) sizes it by the window. */
function usePickerBox() {
  const window = useWindowDimensions();
  const phone = useWidthClass() === 'phone';
  return phone ? box : pickerBoxSize(window.width, window.height, sizeClassesOf(window.width, window.height));
}

/** The address picker's window above the main screen. */
export const AddressEnter = memo(function AddressEnter({
  visible,
  setModalVisible,
}: {
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
}) {
  renderLog('ADDRESS_ENTER', 'component');
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => setModalVisible(false)}
      aria-label="Способ получения заказа"
    >
      {visible ? <PickerWindow setModalVisible={setModalVisible} /> : null}
    </Modal>
  );
});

function PickerWindow({ setModalVisible }: { setModalVisible: (visible: boolean) => void }) {
  const keyboardShown = useKeyboardVisible();
  const size = usePickerBox();
  return (
    <View style={[styles.window, { paddingTop: pickerTop(keyboardShown) }]} testID="address-window">
      <View style={[styles.shadow, size]}>
        <Picker style={styles.fill} setModalVisible={setModalVisible} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  shadow: { borderRadius: 22, backgroundColor: '#FFFFFF', boxShadow: '0px 8px 30px rgba(0, 0, 0, 0.22)' },
  fill: { flex: 1 },
});
