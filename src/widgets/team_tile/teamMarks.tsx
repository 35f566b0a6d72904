/** The marks at the end of a team's tile: new and completed. */
import { StyleSheet, View } from 'react-native';

import type { Team } from '../../api/models/Team';
import { AppState } from '../../AppState';
import { tenantWallClockNow as wallClockNowOfZone } from '../../time/dateUtils';
import { MdiIcon } from '../images/MdiIcon';
import { useKitTheme } from '../theme/useKitTheme';
import { tileGlyphs } from './tileParts';

const dayMs = 24 * 60 * 60 * 1000;

/** Now on the tenant's clock (the account's zone), the clock "first_published" is written in. */
export function tenantWallClockNow(now: Date = new Date()): Date {
  return wallClockNowOfZone(AppState.instance().currentTimeZone, now.getTime());
}

/**
 * Published less than a whole day before `now`, or later than it: the whole days from now to the
 * publication, cut toward zero, are above -1. Both are wall-clock values of the tenant's zone.
 */
export function isNewTeam(team: Team, now: Date): boolean {
  if (team.firstPublished === null) return false;
  return Math.trunc((team.firstPublished.getTime() - now.getTime()) / dayMs) > -1;
}

/** The new mark (when `showNew` and the team is new) followed by the completed mark; null for neither. */
export function TeamTrailingMarks({ team, showNew }: { team: Team; showNew: boolean }) {
  const { accent } = useKitTheme();
  const isNew = showNew && isNewTeam(team, tenantWallClockNow());
  const completed = team.completed === true;
  if (!isNew && !completed) return null;
  return (
    <View testID="TeamTrailingMarks" style={styles.marks}>
      {isNew ? (
        <MdiIcon testID="TeamTrailingMarks.new" codePoint={tileGlyphs.newMark} size={24} color={accent} />
      ) : null}
      {completed ? (
        <MdiIcon
          testID="TeamTrailingMarks.completed"
          codePoint={tileGlyphs.completedMark}
          size={24}
          color={accent}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center' },
});
