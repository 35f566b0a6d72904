import { UTCDate } from '@date-fns/utc';

import { CandidacyWrapper } from '../../api/models/Candidacy';
import { EnrolmentWrapper } from '../../api/models/Enrolment';
import { FutureTeam } from '../../api/models/JobOffer';
import { Team } from '../../api/models/Team';
import { firstErrorMessage, teamResultRows } from './repetitiveTeamsResults';

const shift = (id: number, day: number) => ({
  id,
  start_datetime: `2030-06-0${day}T09:00:00`,
  end_datetime: `2030-06-0${day}T17:00:00`,
  break_duration: '00:30',
});
const teamJson = (id: number, shifts: unknown[]) => ({
  id,
  name: `Market ${id}`,
  project: 'Harvest',
  function: { name: 'Seller' },
  shifts,
});
const market = Team.fromJson(teamJson(50, [shift(1, 3)]))!;
const futureTeams = [new FutureTeam(52, 'Market 52', new UTCDate(2030, 5, 8, 9), 'Seller', 'Harvest')];

const enrolment = (id: unknown, team: unknown, errors?: unknown) =>
  EnrolmentWrapper.fromJson({ id, team_registration: { id: 1, team, errors } });

describe('teamResultRows', () => {
  it('shows successes with their first shift and further shifts, failures with the known team', () => {
    const rows = teamResultRows({
      enrolmentWrappers: [
        enrolment(50, teamJson(50, [shift(1, 3), shift(2, 4), shift(3, 5)])),
        enrolment('52', { id: 52, shifts: [] }, { base: ['Full'], other: ['Later'] }),
        enrolment(50, { id: 50, shifts: [] }, { contract_type: 'Not allowed' }),
        enrolment(77, { id: 77, shifts: [] }, {}),
      ],
      candidacyWrappers: [
        CandidacyWrapper.fromJson({ id: 9, team_application: { id: 2, team: { id: 9, shifts: [] } } }),
      ],
      futureTeams,
      team: market,
    });
    expect(rows).toEqual([
      {
        id: 50,
        failed: false,
        errorString: '',
        project: 'Harvest',
        name: 'Market 50',
        functionName: 'Seller',
        date: new UTCDate(2030, 5, 3, 9),
        count: 2,
      },
      {
        id: 52,
        failed: true,
        errorString: 'Full',
        project: 'Harvest',
        name: 'Market 52',
        functionName: 'Seller',
        date: new UTCDate(2030, 5, 8, 9),
        count: 0,
      },
      expect.objectContaining({ id: 50, failed: true, errorString: 'Not allowed', name: 'Market 50' }),
      // An empty errors map is a failure too, of a team nobody knows.
      expect.objectContaining({ id: 77, failed: true, errorString: '', name: '', project: '', date: null }),
    ]);
  });

  it('lists the applications when there are no enrolments', () => {
    const rows = teamResultRows({
      enrolmentWrappers: null,
      candidacyWrappers: [
        CandidacyWrapper.fromJson({ id: 50, team_application: { id: 2, team: teamJson(50, []) } }),
      ],
      futureTeams: null,
      team: market,
    });
    expect(rows).toEqual([expect.objectContaining({ id: 50, failed: false, date: null, count: 0 })]);
  });

  it.each([
    [{ base: ['Full', 'Closed'] }, 'Full'],
    [{ start: 'Too late' }, 'Too late'],
    [{ start: [] }, ''],
    [[], ''],
    [null, ''],
  ])('the reason of %j is %j', (errors, expected) => {
    expect(firstErrorMessage(errors)).toBe(expected);
  });
});
