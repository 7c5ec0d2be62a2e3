import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/utils/constants';
import { useWidthClass } from '@/utils/layout';

import { Entering } from './Entering';

interface Props {
  visible: boolean;
  /** Back (Android), Escape (web) and a tap beside the panel. */
  onClose: () => void;
  children: ReactNode;
  /** The panel's name for screen readers. */
  label: string;
  testID?: string;
}

/**
 * A panel that slides up from the bottom over a dimmed screen; in a desktop-wide window, a dialog in the middle.
 * The modal takes focus to the panel's first control, keeps Tab inside, and hands focus back on closing.
 */
export function BottomSheet({ visible, onClose, children, label, testID }: Props) {
  const insets = useSafeAreaInsets();
  const centred = useWidthClass() === 'desktop';
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose} aria-label={label} testID={testID && `${testID}-modal`}>
      <Entering animation="fadeIn" duration={150} style={[styles.backdrop, centred && styles.backdropCentred]}>
        {/* Out of the Tab order: Escape closes on the web, and focus starts on the panel's own controls. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          focusable={false}
          onPress={onClose}
          testID={testID && `${testID}-backdrop`}
        />
        <Entering
          animation={centred ? 'fadeIn' : 'slideInDown'}
          duration={250}
          style={centred ? styles.dialog : [styles.panel, { paddingBottom: 24 + insets.bottom }]}
          testID={testID}
        >
          {children}
        </Entering>
      </Entering>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  backdropCentred: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: 24,
    paddingTop: 24,
    boxShadow: '0px -4px 20px rgba(0, 0, 0, 0.16)',
  },
  dialog: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: COLORS.white,
    borderRadius: 22,
    padding: 24,
    boxShadow: '0px 8px 30px rgba(0, 0, 0, 0.22)',
  },
});
