import { UTCDate } from '@date-fns/utc';

import { FutureTeam } from '../../api/models/JobOffer';
import { Team } from '../../api/models/Team';
import {
  chosenIds,
  numberChoice,
  RepeatOption,
  repeatedTeams,
  selectionFor,
  toggled,
} from './repetitiveTeamsChoice';

const now = new UTCDate(2030, 5, 1, 12, 0);
const later = (id: number, day: number | null, hour = 9) =>
  new FutureTeam(
    id,
    `Market ${id}`,
    day === null ? null : new UTCDate(2030, 5, day, hour),
    'Seller',
    'Harvest',
  );

// This team runs from 3 June 09:00 to 4 June 17:00.
const market = Team.fromJson({
  id: 50,
  name: 'Market',
  project: 'Harvest',
  function: { name: 'Seller' },
  shifts: [
    {
      id: 1,
      start_datetime: '2030-06-03T09:00:00',
      end_datetime: '2030-06-03T17:00:00',
      break_duration: '00:30',
    },
    {
      id: 2,
      start_datetime: '2030-06-04T09:00:00',
      end_datetime: '2030-06-04T17:00:00',
      break_duration: '00:30',
    },
  ],
})!;

describe('repeatedTeams', () => {
  it('orders this team among the later ones, undated last; following = starting after its end', () => {
    // 52 starts on the 4th, before this team ends: it is listed but does not follow.
    const teams = repeatedTeams([later(53, 10), later(54, null), later(51, 2), later(52, 4)], market, now);
    expect(teams.allTeams.map((team) => team.id)).toEqual([51, 50, 52, 53, 54]);
    expect(teams.allTeams[1]).toMatchObject({ name: 'Market', functionName: 'Seller', project: 'Harvest' });
    expect(teams.allTeams[1].startDate).toEqual(new UTCDate(2030, 5, 3, 9));
    expect(teams.allIds).toEqual([51, 50, 52, 53, 54]);
    expect(teams.followingIds).toEqual([53]);
  });

  it('a team without shifts starts and ends now', () => {
    const bare = Team.fromJson({ id: 60, name: 'Bare', shifts: [] })!;
    const teams = repeatedTeams([later(61, 1, 11), later(62, 1, 13)], bare, now);
    expect(teams.allTeams.map((team) => team.id)).toEqual([61, 60, 62]);
    expect(teams.followingIds).toEqual([62]);
  });

  it('with no later teams lists only this team', () => {
    const teams = repeatedTeams([], market, now);
    expect(teams.allIds).toEqual([50]);
    expect(chosenIds(selectionFor(RepeatOption.all, teams).ids, 50)).toEqual([]);
  });
});

describe('selectionFor', () => {
  const teams = repeatedTeams([later(51, 2), later(53, 10), later(55, 12)], market, now);

  it.each([
    ['only this team', RepeatOption.onlyThis, 0, [], 0],
    ['all teams, this one and an earlier one too', RepeatOption.all, 0, [51, 50, 53, 55], 0],
    ['all following', RepeatOption.allFollowing, 0, [53, 55], 0],
    ['the following 1', RepeatOption.followingN, 1, [53], 1],
    ['3 of two following', RepeatOption.followingN, 3, [53, 55], 2],
  ])('%s', (_case, option, count, ids, used) => {
    expect(selectionFor(option, teams, count)).toEqual({ ids, count: used });
  });
});

describe('numberChoice', () => {
  it.each([
    ['3', 3],
    [' 0 ', 0],
    ['+2', 2],
    ['-2', null],
    ['2.5', null],
    ['two', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(numberChoice(text)).toBe(expected);
  });
});

describe('ticking and completing', () => {
  it('toggles ids and drops only the first occurrence of this team', () => {
    expect(toggled([1, 2], 3)).toEqual([1, 2, 3]);
    expect(toggled([1, 2, 3], 2)).toEqual([1, 3]);
    expect(chosenIds([51, 50, 53], 50)).toEqual([51, 53]);
    expect(chosenIds([51, 53], 50)).toEqual([51, 53]);
  });
});
