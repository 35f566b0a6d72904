import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss } from '../../api/models/color';
import { useTranslations } from '../../hooks/useTranslations';
import { capitalize } from '../../l10n/capitalize';
import { formatDate } from '../dateTimeTexts';
import { css, kitColors } from '../theme/kitTheme';
import { useKitTheme } from '../theme/useKitTheme';
import { Text } from '../text/ThemedText';

export interface DateContainerProps {
  /** A wall-clock date-time. */
  date: Date;
  /** How many further dates the item has; 1 or more shows a "+" mark. */
  count: number;
  /** Replaces the badge's own look (accent colour, slightly rounded, light shadow). */
  decoration?: StyleProp<ViewStyle>;
}

/** The badge's texts in the order it shows them: weekday, day, month and the mark for more dates. */
function badgeTexts(date: Date, count: number) {
  return {
    weekday: capitalize(formatDate(date, 'E')),
    day: formatDate(date, 'd'),
    month: capitalize(formatDate(date, 'LLL')).replaceAll('.', ''),
    more: count >= 1 ? `+${count}` : null,
  };
}

/** A 75 × 75 date badge: weekday over day and month in the current locale, with a mark for more dates. */
export function DateContainer({ date, count, decoration }: DateContainerProps) {
  // The texts follow the locale; reading them renders the badge again when the locale changes.
  useTranslations();
  const theme = useKitTheme();
  const { weekday, day, month, more } = badgeTexts(date, count);
  return (
    <View
      testID="DateContainer"
      style={[styles.badge, decoration ?? [styles.decoration, { backgroundColor: argbToCss(theme.accent) }]]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.weekday}>
        {weekday}
      </Text>
      <Text testID="day-and-month" style={styles.dayAndMonth}>
        <Text testID="DateContainer.day" style={styles.day}>
          {day}
        </Text>
        {`  ${month}`}
      </Text>
      {more !== null ? (
        <View testID="DateContainer.more" style={styles.more}>
          <Text style={styles.moreText}>{more}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 75, height: 75, alignItems: 'center', justifyContent: 'center' },
  decoration: {
    borderRadius: 4,
    shadowColor: css(kitColors.black),
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  weekday: { color: css(kitColors.white), fontSize: 12, fontWeight: '300', paddingHorizontal: 4 },
  dayAndMonth: { color: css(kitColors.white), fontSize: 14 },
  // The toolkit's text sets its own colour on every nested text, so the day names white itself.
  day: { color: css(kitColors.white), fontWeight: '900', fontSize: 18 },
  more: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    backgroundColor: css(kitColors.black),
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: css(kitColors.white), fontSize: 11, fontWeight: '600' },
});
