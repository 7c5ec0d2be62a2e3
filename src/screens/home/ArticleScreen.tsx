import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { HtmlContent } from '@/components/HtmlContent';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import type { HomeStackParams } from '@/navigation/types';
import type { Article } from '@/records';
import { useHomeStore } from '@/stores/HomeStore';
import { COLORS } from '@/utils/constants';
import { FONT_SIZE, montserrat } from '@/utils/fonts';

type Props = NativeStackScreenProps<HomeStackParams, 'Article'>;

/**
 * Kept outside the component so that the selector returns the same object on every run. An object
 * built inside the selector would look like a new value each time the store compares results.
 */
const NOT_FOUND: Article = { title: '', content: 'Статья не найдена' };

/**
 * Pads the title and the body and also goes to HtmlContent as its inset, so the three stay equal
 * when it changes.
 */
const INSET = 20;

/** One of the shop's information articles, as the start-up answer brought it. */
export function ArticleScreen({ route }: Props) {
  const permalink: string = route.params.permalink;
  // Own keys only: a link naming "constructor" or "toString" finds nothing.
  const article = useHomeStore((state) => (Object.hasOwn(state.articles, permalink) ? state.articles[permalink as keyof typeof state.articles] : NOT_FOUND));

  return (
    <Screen preset="scroll" contentContainerStyle={styles.content} testID="screen-Article">
      <View style={styles.bar}>
        <BackButton />
      </View>
      <Text style={styles.title} accessibilityRole="header" testID="article-title">
        {article.title}
      </Text>
      {article.content ? (
        <View style={styles.body} testID="article-content">
          <HtmlContent html={article.content} inset={INSET} />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  bar: { height: 60, justifyContent: 'flex-start', paddingHorizontal: 8, paddingTop: 8 },
  title: { ...montserrat('bold'), fontSize: FONT_SIZE.xxl, lineHeight: 30, color: COLORS.black, paddingHorizontal: INSET, marginBottom: 12 },
  body: { paddingHorizontal: INSET },
});
