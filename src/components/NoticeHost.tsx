import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInUp, SlideOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideNotice, useNoticeStore } from '@/utils/notice';

import { NOTICE_BACKGROUND, noticeStyles as styles } from './noticeLook';
import { Text } from './Text';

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
        style={[styles.banner, { paddingTop: insets.top + 12, backgroundColor: NOTICE_BACKGROUND[notice.type] }]}
      >
        <Text style={styles.text}>{notice.text}</Text>
      </Animated.View>
    </View>
  );
}
