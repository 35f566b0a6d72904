import { Pressable, StyleSheet, View } from 'react-native';

import type { Argb } from '../../api/models/color';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { starGlyphs } from '../../widgets/fields/StarRating';

const emptyStarColor = 0xffe0e0e0;

export interface RatingStarsProps {
  /** The number of chosen stars. */
  rating: number;
  color: Argb;
  /** Absent: the stars only show the rating. */
  onRate?: (stars: number) => void;
  size?: number;
  testID?: string;
}

/** Five whole stars that the user taps to rate; each star is named by its number for screen readers. */
export function RatingStars({ rating, color, onRate, size = 30, testID = 'RatingStars' }: RatingStarsProps) {
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: 5 }, (_, index) => {
        const stars = index + 1;
        const full = stars <= rating;
        return (
          <Pressable
            key={stars}
            testID={`${testID}.${stars}`}
            accessibilityRole={onRate ? 'button' : 'image'}
            accessibilityLabel={`${stars}/5`}
            accessibilityState={{ selected: full, disabled: !onRate }}
            disabled={!onRate}
            onPress={onRate ? () => onRate(stars) : undefined}
            style={styles.star}
          >
            <MdiIcon codePoint={starGlyphs.full} size={size} color={full ? color : emptyStarColor} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 15 },
  star: { padding: 4 },
});
