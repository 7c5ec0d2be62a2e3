import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWidthClass } from '@/utils/layout';
import { hideNotice, useNoticeStore, type Notice } from '@/utils/notice';

import { NOTICE_BACKGROUND, noticeStyles } from './noticeLook';
import { Text } from './Text';

const SLIDE_MS = 300;

/** The one banner host, above every screen: the banner slides down in and back up out (CSS animations). */
export function NoticeHost() {
  const notice = useNoticeStore((state) => state.notice);
  // A desktop window keeps its header bar in sight: the notice comes down under it, as a card.
  const underHeader = useWidthClass() === 'desktop';
  const insets = useSafeAreaInsets();
  // The banner drawn: the current notice, or the last one while it slides out.
  const [drawn, setDrawn] = useState<Notice | null>(notice);
  if (notice && notice !== drawn) setDrawn(notice);
  const leaving = !notice && drawn !== null;

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => hideNotice(notice.id), notice.duration);
    return () => clearTimeout(timer);
  }, [notice]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setDrawn(null), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  if (!drawn) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        key={drawn.id}
        accessibilityRole="alert"
        testID={`notice-${drawn.type}`}
        style={[
          noticeStyles.banner,
          leaving ? styles.slideOut : styles.slideIn,
          { paddingTop: insets.top + 12, backgroundColor: NOTICE_BACKGROUND[drawn.type] },
          underHeader && styles.card,
        ]}
      >
        <Text style={noticeStyles.text}>{drawn.text}</Text>
      </View>
    </View>
  );
}

const hidden = { transform: 'translateY(-100%)' };
const inPlace = { transform: 'translateY(0%)' };
/** Below the desktop header bar (70 high) with a margin. */
const HEADER_CLEARANCE = 82;

const styles = StyleSheet.create({
  card: { top: HEADER_CLEARANCE, left: '50%', right: undefined, width: 480, marginLeft: -240, paddingTop: 12, borderRadius: 14, boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.18)' },
  slideIn: { animationKeyframes: [{ '0%': hidden, '100%': inPlace }], animationDuration: `${String(SLIDE_MS)}ms` } as ViewStyle,
  slideOut: {
    animationKeyframes: [{ '0%': inPlace, '100%': hidden }],
    animationDuration: `${String(SLIDE_MS)}ms`,
    animationFillMode: 'forwards',
  } as ViewStyle,
});
