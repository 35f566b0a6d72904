import { format, type Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { arSA } from 'date-fns/locale/ar-SA';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { nl } from 'date-fns/locale/nl';
import { nlBE } from 'date-fns/locale/nl-BE';
import { zhHK } from 'date-fns/locale/zh-HK';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { argbToCss } from '../api/models/color';
import { useTranslations } from '../hooks/useTranslations';
import { capitalize } from '../l10n/capitalize';
import { currentTextLocale } from '../l10n/textLocale';
import { css, kitColors } from './kitTheme';
import { useKitTheme } from './useKitTheme';

const dateLocales: Readonly<Record<string, Locale>> = {
  en_US: enUS,
  en_GB: enGB,
  en: enGB,
  nl_BE: nlBE,
  nl: nl,
  fr: fr,
  de: de,
  ar_SA: arSA,
  ar: ar,
  es: es,
  zh_HK: zhHK,
  zh: zhHK,
};

/** The date-fns locale of an app locale name ("nl_BE"), by full name, else by language; English else. */
function dateLocaleFor(name: string): Locale {
  return dateLocales[name] ?? dateLocales[name.split('_')[0]] ?? enGB;
}

export interface DateContainerProps {
  /** A wall-clock date-time. */
  date: Date;
  /** How many further dates the item has; 1 or more shows a "+" mark. */
  count: number;
  /** Replaces the badge's own look (accent colour, slightly rounded, light shadow). */
  decoration?: StyleProp<ViewStyle>;
}

/** A 75 × 75 date badge: weekday over day and month in the current locale, with a mark for more dates. */
export function DateContainer({ date, count, decoration }: DateContainerProps) {
  // The texts follow the locale; reading them renders the badge again when the locale changes.
  useTranslations();
  const theme = useKitTheme();
  const locale = dateLocaleFor(currentTextLocale());
  const weekday = capitalize(format(date, 'E', { locale }));
  const month = capitalize(format(date, 'LLL', { locale })).replaceAll('.', '');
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
          {format(date, 'd')}
        </Text>
        {`  ${month}`}
      </Text>
      {count >= 1 ? (
        <View testID="DateContainer.more" style={styles.more}>
          <Text style={styles.moreText}>{`+${count}`}</Text>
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
