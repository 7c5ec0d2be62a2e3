import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { Linking } from 'react-native';

import { COLORS } from '@/utils/constants';

import { isWebAddress } from './slideAction';

const TEXT = { fontFamily: 'Montserrat', color: COLORS.black, fontSize: 15, lineHeight: 23 };
const HEADING = { fontFamily: 'Montserrat Bold', fontWeight: 'normal', color: COLORS.black, marginTop: 8, marginBottom: 8 } as const;
const TAGS: MixedStyleRecord = {
  body: { color: COLORS.black },
  p: { ...TEXT, marginTop: 0, marginBottom: 12 },
  li: TEXT,
  ul: { marginTop: 0, marginBottom: 12 },
  ol: { marginTop: 0, marginBottom: 12 },
  h2: { ...HEADING, fontSize: 20 },
  h3: { ...HEADING, fontSize: 17 },
  h4: { ...HEADING, fontSize: 15 },
};
const FONTS = ['Montserrat', 'Montserrat Medium', 'Montserrat SemiBold', 'Montserrat Bold'];

// A link of the text opens only a web address; any other scheme in the markup is ignored.
const RENDERERS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebAddress(href)) void Linking.openURL(href).catch(() => undefined);
    },
  },
};

/** HTML text of the shop drawn as native text, at the given width. */
export const HtmlContent = memo(function HtmlContent({ html, width }: { html: string; width: number }) {
  const source = useMemo(() => ({ html }), [html]);
  if (html.trim() === '') return null;
  return <RenderHTML source={source} contentWidth={width} tagsStyles={TAGS} systemFonts={FONTS} renderersProps={RENDERERS} />;
});
