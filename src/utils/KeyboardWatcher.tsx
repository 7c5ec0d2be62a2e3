import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Whether the on-screen keyboard is shown; listens only while the caller is mounted. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', () => setVisible(true));
    const hide = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => setVisible(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return visible;
}

/** Render prop form for screens that only need to swap a part of their tree. */
export function KeyboardWatcher({ children }: { children: (visible: boolean) => ReactNode }) {
  return <>{children(useKeyboardVisible())}</>;
}
