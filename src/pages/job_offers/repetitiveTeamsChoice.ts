/**
 * The choice of the repeated teams to enrol in at once: this team among its later teams by date, and
 * which ids each option selects. No React here.
 */
import type { UTCDate } from '@date-fns/utc';

import { FutureTeam } from '../../api/models/JobOffer';
import type { Team } from '../../api/models/Team';

/** The options, by the values the choice keeps. */
export const RepeatOption = { onlyThis: 0, all: 1, followingN: 2, allFollowing: 3 } as const;
export type RepeatOptionValue = (typeof RepeatOption)[keyof typeof RepeatOption];

export interface RepeatedTeams {
  /** This team and its later teams, earliest first; teams without a start date last. */
  readonly allTeams: readonly FutureTeam[];
  readonly allIds: readonly number[];
  /** The ids of the teams that start after this team ends, in the same order. */
  readonly followingIds: readonly number[];
}

/** This team as one of the repetition: its first shift's start; without shifts, `now`. */
function asFutureTeam(team: Team, now: UTCDate): FutureTeam {
  const start = team.shifts[0]?.startTime ?? now;
  return new FutureTeam(team.id, team.name, start as UTCDate, team.functionName, team.project);
}

/** The end of this team's last shift; without shifts, `now`. */
function endOf(team: Team, now: UTCDate): number {
  const last = team.shifts[team.shifts.length - 1];
  return (last?.endTime ?? now).getTime();
}

export function repeatedTeams(futureTeams: readonly FutureTeam[], team: Team, now: UTCDate): RepeatedTeams {
  const startOf = (candidate: FutureTeam) => candidate.startDate?.getTime() ?? Number.POSITIVE_INFINITY;
  // A stable sort keeps the server's order among teams of one start, and among those without one.
  const allTeams = [...futureTeams, asFutureTeam(team, now)].sort((a, b) => {
    const [x, y] = [startOf(a), startOf(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
  const ids = (teams: readonly FutureTeam[]) =>
    teams.flatMap((candidate) => (candidate.id === null ? [] : [candidate.id]));
  const end = endOf(team, now);
  return {
    allTeams,
    allIds: ids(allTeams),
    followingIds: ids(
      allTeams.filter((candidate) => candidate.startDate !== null && startOf(candidate) > end),
    ),
  };
}

/** The ids an option selects; for the option with a number, also the number it could use. */
export function selectionFor(
  option: RepeatOptionValue,
  teams: RepeatedTeams,
  count = 0,
): { ids: number[]; count: number } {
  switch (option) {
    case RepeatOption.onlyThis:
      return { ids: [], count: 0 };
    case RepeatOption.all:
      return { ids: [...teams.allIds], count: 0 };
    case RepeatOption.allFollowing:
      return { ids: [...teams.followingIds], count: 0 };
    case RepeatOption.followingN: {
      const used = Math.min(count, teams.followingIds.length);
      return { ids: teams.followingIds.slice(0, used), count: used };
    }
  }
}

/**
 * What a number typed for "the following ___" does: null changes nothing (no number, not a whole
 * number, or a negative one), 0 means only this team, any other a count of following teams.
 */
export function numberChoice(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^\s*\+?\d+\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** Ticks a team by hand: added when absent, else removed. */
export function toggled(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id];
}

/** What the screen closes with: the selection without this team's id. */
export function chosenIds(selected: readonly number[], teamId: number | null): number[] {
  const index = teamId === null ? -1 : selected.indexOf(teamId);
  return index < 0 ? [...selected] : [...selected.slice(0, index), ...selected.slice(index + 1)];
}
