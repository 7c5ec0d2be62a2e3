import RenderHTML, { defaultSystemFonts, type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';

import { COLORS } from '@/utils/constants';
import { FACE_NAMES, FONT_SIZE } from '@/utils/fonts';

import type { HtmlContentProps } from './HtmlContent.types';
import { isSafeLink } from './safeLink';

const TEXT = { fontFamily: 'Montserrat', color: COLORS.black, fontSize: FONT_SIZE.md, lineHeight: 23 };

const TAGS_STYLES: MixedStyleRecord = {
  p: { ...TEXT, marginTop: 0, marginBottom: 12 },
  li: TEXT,
  a: { color: COLORS.green },
  h1: { fontFamily: 'Montserrat Bold', color: COLORS.black, fontSize: FONT_SIZE.xxl },
  h2: { fontFamily: 'Montserrat Bold', color: COLORS.black, fontSize: FONT_SIZE.xl },
  h3: { fontFamily: 'Montserrat SemiBold', color: COLORS.black, fontSize: FONT_SIZE.lg },
  strong: { fontFamily: 'Montserrat Bold' },
  b: { fontFamily: 'Montserrat Bold' },
};

const SYSTEM_FONTS = [...defaultSystemFonts, ...FACE_NAMES];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isSafeLink(href)) void Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

/** HTML text from the shop drawn as native text across the window's width, less `inset` on each side. */
export const HtmlView = memo(function HtmlView({ html, inset = 0 }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      contentWidth={width - inset * 2}
      source={source}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
