import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Argb } from '../../api/models/color';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { MdiIcon } from '../images/MdiIcon';

export interface StarRatingProps {
  /** How many stars are drawn. */
  starCount?: number;
  /** The value shown, normally 0 to 5. */
  rating: number;
  /** The colour of full and half stars. */
  color: Argb;
  /** Each star's size; default 22. */
  size?: number | null;
  /** Every use draws half stars; the flag is kept for the callers. */
  allowHalfRating?: boolean;
  testID?: string;
}

export type StarKind = 'full' | 'half' | 'empty';

export const starGlyphs = { full: 0xf04ce, half: 0xf04d0 } as const;
const emptyStarColor = 0xffe0e0e0;

/**
 * The star at position `index` (from 0): empty from the rating on; full up to half a star below it; the
 * star under a fraction below 0.5 is half, so 2.3 gives two full, one half and two empty stars, and 2.5
 * three full ones.
 */
export function starKind(index: number, rating: number): StarKind {
  if (index >= rating) return 'empty';
  if (index <= rating - 0.5) return 'full';
  return 'half';
}

/**
 * The rating as the stars draw it, for screen readers: "3 of 5 stars", "2½ of 5 stars" where a half star
 * shows (2.3 draws two and a half stars, 2.5 three).
 */
export function starRatingText(t: Translations, rating: number, starCount = 5): string {
  let full = 0;
  let half = false;
  for (let index = 0; index < starCount; index++) {
    const kind = starKind(index, rating);
    if (kind === 'full') full++;
    if (kind === 'half') half = true;
  }
  return t.starRatingLabel(half ? `${full}½` : `${full}`, starCount);
}

/** The size of each star so that `starCount` of them fit in `room`, never above the `wanted` size. */
export function fittingStarSize(wanted: number, starCount: number, room: number | null): number {
  if (room === null || room <= 0 || starCount <= 0) return wanted;
  return Math.min(wanted, Math.floor(room / starCount));
}

/**
 * A rating as a row of stars with half stars; it takes no input. The stars stay on one line: in a box
 * narrower than the row they get smaller rather than wrap, since three stars over two reads as a
 * different rating. Screen readers meet the row as one picture named by the rating.
 */
export function StarRating({ starCount = 5, rating, color, size, testID = 'StarRating' }: StarRatingProps) {
  const t = useTranslations();
  const [room, setRoom] = useState<number | null>(null);
  const starSize = fittingStarSize(size ?? 22, starCount, room);
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={starRatingText(t, rating, starCount)}
      style={styles.row}
      pointerEvents="none"
      onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: starCount }, (_, index) => {
        const kind = starKind(index, rating);
        return (
          <View key={index} testID={`${testID}.${index}`}>
            <MdiIcon
              codePoint={kind === 'half' ? starGlyphs.half : starGlyphs.full}
              size={starSize}
              color={kind === 'empty' ? emptyStarColor : color}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'center',
    maxWidth: '100%',
    backgroundColor: 'transparent',
  },
});
