import { UTCDate } from '@date-fns/utc';

import { CheckinStatus } from '../../api/models/CheckinStatus';
import { Enrolment } from '../../api/models/Enrolment';
import { Shift } from '../../api/models/Shift';
import { Blip, Team } from '../../api/models/Team';
import { Volunteer } from '../../api/models/Volunteer';
import { OtherWorkedHours, WorkedHours } from '../../api/models/WorkedHours';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { WorkStatus } from '../../api/models/WorkStatus';
import { filteredRecords, teamProgressOf, type StaffFilter } from './staffView';

const at = (time: string) => new UTCDate(`2024-05-14T${time}Z`);
const now = at('14:00:00');
const shift = new Shift(9, { startTime: at('09:00:00'), endTime: at('18:00:00'), breakDuration: 0 });
const team = new Team({ id: 4, name: 'Stage crew', registrationCount: 8, registrationsNeeded: 10 });

function record(
  id: number,
  name: string,
  other: ConstructorParameters<typeof OtherWorkedHours>[0] = {},
  blip: Blip | null = null,
): WorkedHoursForShift {
  return new WorkedHoursForShift(
    new WorkedHours({ id, otherWorkedHours: new OtherWorkedHours(other) }),
    new Enrolment({
      id,
      team,
      timeForCollaboratorToEvaluate: false,
      collaborator: new Volunteer({ id, name }),
    }),
    shift,
    blip,
  );
}

const inAt = new Blip(at('09:00:00'), null, null);
const left = new Blip(at('09:00:00'), at('13:00:00'), null);
const started = { otherStartsAt: at('09:00:00') };
const staff = [
  record(1, 'Anna', started, inAt),
  record(2, 'Johan', started),
  record(3, 'Piet'),
  record(4, 'Eva', { otherAbsent: true }),
  record(5, 'Lotte', { ...started, otherEndsAt: at('13:00:00') }, inAt),
  record(6, 'Sander', { ...started, otherEndsAt: at('13:00:00') }, left),
  record(7, 'Ilse', { ...started, otherCurrentBreakStartedAt: at('13:45:00') }, inAt),
];

describe('the records the staff view lists', () => {
  const none: StaffFilter = { work: null, checkin: null, search: '' };
  it.each<[string, Partial<StaffFilter>, string[]]>([
    ['all', {}, ['Anna', 'Johan', 'Piet', 'Eva', 'Lotte', 'Sander', 'Ilse']],
    [
      'working and then needs check-in: the work status wins',
      { work: WorkStatus.WORKING, checkin: CheckinStatus.NEEDS_CHECKIN },
      ['Anna', 'Johan'],
    ],
    [
      'needs check-in, once working is deselected: not the absent one',
      { checkin: CheckinStatus.NEEDS_CHECKIN },
      ['Johan', 'Piet'],
    ],
    ['checked in', { checkin: CheckinStatus.CHECKED_IN }, ['Anna', 'Lotte', 'Ilse']],
    ['needs check-out: checked in and stopped', { checkin: CheckinStatus.NEEDS_CHECKOUT }, ['Lotte']],
    ['left', { checkin: CheckinStatus.LEFT }, ['Sander']],
    ['late', { work: WorkStatus.LATE }, ['Piet']],
    ['on a break', { work: WorkStatus.BREAK }, ['Ilse']],
    ['"an", case aside', { search: 'an' }, ['Anna', 'Johan', 'Sander']],
    ['"AN" among the checked in', { search: 'AN', checkin: CheckinStatus.CHECKED_IN }, ['Anna']],
    ['a search that finds no one', { search: 'zz' }, []],
  ])('%s', (_case, filter, names) => {
    const shown = filteredRecords(staff, { ...none, ...filter }, now);
    expect(shown.map((r) => r.enrolment.collaborator?.name)).toEqual(names);
  });
});

describe('the progress of the team', () => {
  it('counts 8 of 10 registered, the late ones over all records and the absent one apart', () => {
    const late = [record(11, 'A'), record(12, 'B')];
    const absentNeverStarted = record(13, 'C', { otherAbsent: true });
    expect(teamProgressOf([record(10, 'D', started), ...late, absentNeverStarted], now)).toEqual({
      registered: 8,
      needed: 10,
      late: 2,
      absent: 1,
    });
    // Before the shift begins, no one is late yet.
    expect(teamProgressOf(late, at('08:00:00')).late).toBe(0);
  });

  it('counts what the server does not give as 0', () => {
    const bare = new WorkedHoursForShift(
      new WorkedHours({ id: 1 }),
      new Enrolment({ id: 1, timeForCollaboratorToEvaluate: false }),
      shift,
      null,
    );
    expect(teamProgressOf([bare], now)).toMatchObject({ registered: 0, needed: 0 });
  });
});
