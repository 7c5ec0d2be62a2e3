import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Search } from '@/components/Search';
import { useHomeStore } from '@/stores/HomeStore';
import { useAfterFirstFrame } from '@/utils/afterFirstFrame';
import { COLORS } from '@/utils/constants';

import { CatalogBlock } from './CatalogBlock';
import { PromoRow } from './PromoRow';
import { RecipeBand } from './RecipeBand';
import { SignInCard } from './SignInCard';
import { TopCarousel } from './TopCarousel';

function CarouselBlock() {
  const slides = useHomeStore((state) => state.carousel);
  return <TopCarousel slides={slides} />;
}

/**
 * Everything of the main screen under its header, in one vertical scroll. Each block reads
 * its own field of the stores, so a change redraws that block alone.
 */
export const MainBody = memo(function MainBody() {
  // The catalogue tiles and the recipe start below the first screenful: drawn right after the first frame.
  const lower = useAfterFirstFrame();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="main-scroll">
      <CarouselBlock />
      <View style={styles.search}>
        <Search />
      </View>
      <SignInCard />
      <PromoRow />
      {lower ? (
        <>
          <CatalogBlock />
          <RecipeBand />
        </>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 0 },
  // With the search box's own margin: 15 points under the carousel.
  search: { paddingHorizontal: 14, marginTop: 5 },
});
