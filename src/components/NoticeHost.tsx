import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInUp, SlideOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/utils/constants';
import { montserrat } from '@/utils/fonts';
import { hideNotice, useNoticeStore, type NoticeType } from '@/utils/notice';

const BACKGROUND: Record<NoticeType, string> = {
  danger: COLORS.red,
  success: COLORS.green,
  warning: COLORS.yellow,
  info: COLORS.gray,
};

/** The one banner host, above every screen. */
export function NoticeHost() {
  const notice = useNoticeStore((state) => state.notice);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => hideNotice(notice.id), notice.duration);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        key={notice.id}
        entering={SlideInUp}
        exiting={SlideOutUp}
        accessibilityRole="alert"
        testID={`notice-${notice.type}`}
        style={[styles.banner, { paddingTop: insets.top + 12, backgroundColor: BACKGROUND[notice.type] }]}
      >
        <Text style={styles.text}>{notice.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, paddingBottom: 12 },
  text: { ...montserrat('medium'), color: COLORS.white, fontSize: 14 },
});
