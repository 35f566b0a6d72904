import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RepresentativeImage, Team } from '../../api/models/Team';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { isTextRTL } from '../../l10n/textLocale';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { NewProjectTile } from '../../widgets/team_detail/NewProjectTile';
import { PageBars, TenantPicture } from '../../widgets/images/TenantPicture';
import { RepresentativeImagesPageEntry } from './pictureAndMemberPages';

const picturesGlyph = 0xf02e9;

/** The pictures at the head of the page: tap halves step through them, the round button shows them all. */
export function TeamPictureHeader({
  team,
  images,
  testID,
}: {
  team: Team;
  images: readonly RepresentativeImage[];
  /** The prefix of the parts' test ids. */
  testID: string;
}) {
  const t = useTranslations();
  const [index, setIndex] = useState(0);
  const rtl = isTextRTL();
  const image = images[index];
  return (
    <View testID={`${testID}.pictures`} style={styles.pictureArea}>
      <TenantPicture
        testID={`${testID}.picture`}
        url={image.url}
        label={image.name ?? `${index + 1} / ${images.length}`}
        style={styles.picture}
      />
      <View style={styles.pictureBars}>
        <PageBars testID={`${testID}.bar`} count={images.length} index={index} />
      </View>
      <View style={styles.tapRow}>
        <Pressable
          testID={`${testID}.previous`}
          accessibilityRole="button"
          accessibilityLabel={`${index} / ${images.length}`}
          style={styles.tapHalf}
          onPress={() => setIndex((at) => (at > 0 ? at - 1 : at))}
        />
        <Pressable
          testID={`${testID}.next`}
          accessibilityRole="button"
          accessibilityLabel={`${Math.min(index + 2, images.length)} / ${images.length}`}
          style={styles.tapHalf}
          onPress={() => setIndex((at) => (at < images.length - 1 ? at + 1 : at))}
        />
      </View>
      <Pressable
        testID={`${testID}.allPictures`}
        accessibilityRole="button"
        accessibilityLabel={t.showAllLabel}
        onPress={() => void PageNavigator.push(RepresentativeImagesPageEntry, { images })}
        style={[styles.allPictures, rtl ? styles.atLeft : styles.atRight]}
      >
        <MdiIcon codePoint={picturesGlyph} size={24} color={kitColors.black} />
      </Pressable>
      <View style={styles.overlapTile}>
        <NewProjectTile team={team} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureArea: { height: 250 },
  picture: { height: 250, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  pictureBars: { position: 'absolute', top: 10, left: 0, right: 0 },
  tapRow: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  tapHalf: { flex: 1 },
  allPictures: {
    position: 'absolute',
    bottom: 55,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: css(kitColors.veilWhite),
  },
  atRight: { right: 10 },
  atLeft: { left: 10 },
  overlapTile: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: -60,
    borderRadius: 8,
    backgroundColor: css(kitColors.white),
    borderWidth: 1,
    borderColor: css(kitColors.cardBorder),
  },
});
