import { View } from 'react-native';

import type { CheckInLocation } from '../../api/models/Team';
import { useTranslations } from '../../hooks/useTranslations';
import { formatDate } from '../dateTimeTexts';
import { NewInfoTile } from '../cards/NewInfoTile';

const checkinGlyph = 0xf0150;

/** The check-in window of a team, as "start - end" in the locale's hours; nothing without a start. */
export function CheckInDisplayTile({ checkinLocation }: { checkinLocation: CheckInLocation }) {
  const t = useTranslations();
  const { startDatetime, endDatetime } = checkinLocation;
  if (startDatetime === null) return null;
  const end = endDatetime ? formatDate(endDatetime, 'jm') : '';
  return (
    <View testID="CheckInDisplayTile">
      <NewInfoTile
        icon={checkinGlyph}
        label={t.checkinTimeLabel}
        value={`${formatDate(startDatetime, 'jm')} - ${end}`}
      />
    </View>
  );
}
