import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Shift } from '../../api/models/Shift';
import type { Team } from '../../api/models/Team';
import { TeamTileRowType } from '../../api/models/TeamTileRowType';
import { useTranslations } from '../../hooks/useTranslations';
import { DateContainer } from '../cards/DateContainer';
import { formatDate } from '../dateTimeTexts';
import { kitColors } from '../theme/kitTheme';
import { IconLine, lineStyles, TileCard, tileGlyphs } from './tileParts';

export interface ShiftTileProps {
  team: Team;
  shift: Shift;
  onTap?: () => void;
  /** At the end of the card; nothing when absent. */
  trailing?: ReactNode;
  /** Laid over the card's lower corner at the end side, reaching below the card. */
  badge?: ReactNode;
}

/** One shift of a team: its day, its times, where to check in and the function. */
export function ShiftTile({ team, shift, onTap, trailing, badge }: ShiftTileProps) {
  // The times follow the locale; reading the texts renders the tile again when it changes.
  useTranslations();
  const times = `${formatDate(shift.startTime, 'jm')} - ${formatDate(shift.endTime, 'jm')}`;
  return (
    <View style={styles.frame}>
      <TileCard testID="ShiftTile" onPress={onTap}>
        <DateContainer date={shift.startTime} count={0} />
        <View style={[styles.lines, badge ? styles.linesOverBadge : null]}>
          <IconLine
            icon={TeamTileRowType.SHIFT_START_TIME.getIcon()}
            iconColor={kitColors.black}
            text={times}
            textStyle={lineStyles.title}
            testID="ShiftTile.times"
            wraps
          />
          <IconLine
            icon={tileGlyphs.location}
            text={team.checkinLocation?.address?.label ?? ''}
            textStyle={lineStyles.quiet}
            wraps
          />
          <IconLine
            icon={TeamTileRowType.FUNCTION.getIcon()}
            text={team.functionName ?? ''}
            textStyle={lineStyles.quiet}
          />
        </View>
        {trailing ?? null}
      </TileCard>
      {badge ? (
        <View testID="ShiftTile.badge" style={styles.badge}>
          {badge}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  lines: { flex: 1, marginHorizontal: 10, gap: 4 },
  // The badge reaches up into the card's lower corner: the last line keeps clear of it.
  linesOverBadge: { paddingBottom: 16 },
  badge: { position: 'absolute', end: 4 + 8, bottom: -8 + 4 },
});
