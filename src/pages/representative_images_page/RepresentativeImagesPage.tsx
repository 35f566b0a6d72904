import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RepresentativeImage } from '../../api/models/Team';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { css, kitColors, kitGlyphs } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { PageBars, TenantPicture } from '../../widgets/images/TenantPicture';

export interface RepresentativeImagesPageProps {
  images: readonly RepresentativeImage[];
}

const portraitStrip = 200;

/**
 * A team's pictures full screen, one at a time, swiped sideways. The shown picture survives a turn of
 * the device: the pager is put back on it whenever its width changes.
 */
export function RepresentativeImagesPage({ images }: RepresentativeImagesPageProps) {
  const t = useTranslations();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const shown = useRef(0);

  useEffect(() => {
    pager.current?.scrollTo({ x: shown.current * width, animated: false });
  }, [width]);

  // Told while scrolling too (the browser has no end-of-swipe event): the page nearest the middle.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Right to left the browser counts the offset from the start edge into negative numbers: the
    // distance from the start picks the picture either way.
    const at = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    const next = Math.min(Math.max(at, 0), images.length - 1);
    if (next === shown.current) return;
    shown.current = next;
    setIndex(next);
  };

  const pageHeight = landscape ? height : portraitStrip;
  return (
    <View testID="RepresentativeImagesPage" style={styles.root}>
      <View style={[styles.pagerBox, { height: pageHeight }]}>
        <ScrollView
          ref={pager}
          testID="RepresentativeImagesPage.pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {images.map((image, at) => (
            <TenantPicture
              key={at}
              testID="RepresentativeImagesPage.picture"
              url={image.url}
              label={image.name ?? `${at + 1} / ${images.length}`}
              style={{ width, height: pageHeight }}
            />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.barsBox, { top: landscape ? 25 : 50 }]} pointerEvents="none">
        <PageBars testID="RepresentativeImagesPage.bar" count={images.length} index={index} />
      </View>
      <Pressable
        testID="RepresentativeImagesPage.close"
        accessibilityRole="button"
        accessibilityLabel={t.dialogCloseAction}
        onPress={() => PageNavigator.pop()}
        style={styles.close}
      >
        <MdiIcon codePoint={kitGlyphs.close} size={30} color={kitColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: css(kitColors.black), justifyContent: 'center' },
  pagerBox: { width: '100%' },
  barsBox: { position: 'absolute', left: 0, right: 0 },
  close: { position: 'absolute', right: 10, bottom: 10, padding: 10 },
});
