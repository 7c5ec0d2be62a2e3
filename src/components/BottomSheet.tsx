import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/utils/constants';

import { Entering } from './Entering';

interface Props {
  visible: boolean;
  /** Back (Android), Escape (web) and a tap beside the panel. */
  onClose: () => void;
  children: ReactNode;
  /** The panel's name for screen readers. */
  label?: string;
  testID?: string;
}

/** A panel that slides up from the bottom over a dimmed screen. */
export function BottomSheet({ visible, onClose, children, label, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose} aria-label={label} testID={testID && `${testID}-modal`}>
      <Entering animation="fadeIn" duration={150} style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Закрыть" onPress={onClose} testID={testID && `${testID}-backdrop`} />
        <Entering animation="slideInDown" duration={250} style={[styles.panel, { paddingBottom: 24 + insets.bottom }]} testID={testID}>
          {children}
        </Entering>
      </Entering>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: 24,
    paddingTop: 24,
    boxShadow: '0px -4px 20px rgba(0, 0, 0, 0.16)',
  },
});
