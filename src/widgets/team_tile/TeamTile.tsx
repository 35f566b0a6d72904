import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Team } from '../../api/models/Team';
import { DateContainer } from '../cards/DateContainer';
import { css } from '../theme/kitTheme';
import { TeamTrailingMarks } from './teamMarks';
import { TileRow } from './tileParts';
import { Text } from '../text/ThemedText';

const nearBlack = 0xde000000;

export interface TeamTileProps {
  team: Team;
  onTap?: () => void;
  /** Replaces the date badge. */
  leading?: ReactNode;
  /** Replaces the new and completed marks. */
  trailing?: ReactNode;
  /** 1 in the overview, 0.8 in the call-sheet list. */
  textScaleFactor?: number;
  /** Shows the new mark for a team published less than a day ago. */
  showNewMark?: boolean;
}

/**
 * A team as a list row of three texts: date badge, project, team and function, and its marks. A name too
 * long for the row wraps onto a further line rather than being cut.
 */
export function TeamTile({
  team,
  onTap,
  leading,
  trailing,
  textScaleFactor = 1,
  showNewMark = false,
}: TeamTileProps) {
  const first = team.shifts[0];
  const lead =
    leading !== undefined ? (
      leading
    ) : first ? (
      <DateContainer date={first.startTime} count={team.shifts.length - 1} />
    ) : null;
  const scale = textScaleFactor;
  return (
    <TileRow testID="TeamTile" onPress={onTap}>
      {lead}
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: 16 * scale }]}>{team.project ?? ''}</Text>
        <Text style={[styles.team, { fontSize: 14 * scale }]}>{team.name ?? ''}</Text>
        <Text style={[styles.function, { fontSize: 12 * scale }]}>{team.functionName ?? ''}</Text>
      </View>
      {trailing !== undefined ? trailing : <TeamTrailingMarks team={team} showNew={showNewMark} />}
    </TileRow>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: '500', color: css(nearBlack) },
  team: { fontWeight: '400', color: css(nearBlack) },
  function: { fontWeight: '300', color: css(nearBlack) },
});
