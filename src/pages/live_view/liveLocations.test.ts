import { UTCDate } from '@date-fns/utc';

import { IssueStatus } from '../../api/models/IssueStatus';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import {
  liveCamera,
  liveLocations,
  liveMarkers,
  liveWindow,
  selectLocations,
  type LiveLocation,
} from './liveLocations';

// Wall-clock values, like the shifts' times.
const now = new UTCDate(Date.UTC(2024, 4, 14, 14, 0, 0));

interface Place {
  id: number | null;
  name?: string;
  label?: string;
  geo?: [number, number];
}

/**
 * One record of a shift of its own team. `level` chooses its rating with check-in on: no issue (checked
 * in and started), important (one of four places open) or critical (one of two places open).
 */
function record(
  shiftId: number,
  place: Place | null,
  {
    level = 'none',
    end = '2024-05-14T18:00:00',
  }: { level?: 'none' | 'important' | 'critical'; end?: string } = {},
): WorkedHoursForShift {
  const needed = level === 'critical' ? 2 : 4;
  const count = level === 'none' ? needed : needed - 1;
  const shift = {
    id: shiftId,
    start_datetime: '2024-05-14T09:00:00',
    end_datetime: end,
    break_duration: '00:30',
  };
  const address =
    place === null
      ? null
      : {
          id: place.id,
          name: place.name,
          label: place.label,
          geo: place.geo ? { latitude: place.geo[0], longitude: place.geo[1] } : undefined,
        };
  return WorkedHoursForShift.fromJson({
    id: shiftId * 10,
    other_starts_at: '2024-05-14T09:00:00',
    enrolment: {
      id: shiftId * 10,
      team: {
        id: shiftId,
        name: `Team ${shiftId}`,
        shifts: [shift],
        registrations_needed: needed,
        registration_count: count,
        ...(address ? { checkin_location: { address } } : {}),
      },
      blip: { in_at: '2024-05-14T09:00:00' },
    },
    shift,
  });
}

const stage: Place = { id: 1, name: 'Festival stage', label: 'Stage', geo: [51.05, 3.72] };
const northPark: Place = { id: 2, name: 'Car park', label: 'North', geo: [51.07, 3.73] };
const southPark: Place = { id: 3, name: 'Car park', label: 'South', geo: [51.03, 3.71] };
const noPoint: Place = { id: 4, name: 'Back door' };

const rating = { isCheckinEnabled: true, now };
const ids = (locations: readonly LiveLocation[]) => locations.map((location) => location.address.id);

describe('liveLocations', () => {
  it('groups shifts by check-in address id in the order received, without ended shifts or shifts without address', () => {
    const locations = liveLocations(
      [
        record(10, northPark),
        record(11, stage, { level: 'critical' }),
        record(12, southPark),
        record(11, stage, { level: 'critical' }),
        record(13, null),
        record(14, noPoint, { end: '2024-05-14T13:59:59' }),
        record(15, stage, { level: 'important' }),
        record(16, noPoint, { end: '2024-05-14T14:00:00' }),
      ],
      now,
    );
    expect(ids(locations)).toEqual([2, 1, 3, 4]);
    expect(locations[1].shifts.map((shift) => [shift.shift.id, shift.workedHoursForShift.length])).toEqual([
      [11, 2],
      [15, 1],
    ]);
    // A shift ending at this very moment has not ended.
    expect(locations[3].shifts.map((shift) => shift.shift.id)).toEqual([16]);
  });
});

describe('selection, markers and camera', () => {
  const locations = liveLocations(
    [
      record(10, northPark),
      record(11, stage, { level: 'critical' }),
      record(12, southPark, { level: 'important' }),
      record(15, stage, { level: 'important' }),
      record(16, noPoint, { level: 'critical' }),
    ],
    now,
  );

  it.each<[string, IssueStatus | null, string, number[]]>([
    ['everything', null, '', [2, 1, 3, 4]],
    ['a critical and an important shift under both chips', IssueStatus.CRITICAL, '', [1, 4]],
    ['the important chip', IssueStatus.IMPORTANT, '', [1, 3]],
    ['the no-issues chip', IssueStatus.NO_ISSUES, '', [2]],
    ['the label in another letter case', null, 'sOUTH', [3]],
    ['a part of the name that the label lacks', null, 'car p', [2, 3]],
    ['a missing label as empty text', null, 'door', [4]],
    ['a search within a chip', IssueStatus.IMPORTANT, 'car', [3]],
    ['nothing', IssueStatus.NO_ISSUES, 'stage', []],
  ])('selects %s', (_case, status, search, expected) => {
    const selected = selectLocations(locations, { status, search, ...rating });
    expect(ids(selected)).toEqual(expected);
    // Each selected place keeps all its shifts.
    if (status === IssueStatus.CRITICAL) expect(selected[0].shifts).toHaveLength(2);
  });

  it('gives one marker per place with a point, keyed by address id, with the picture and label of its worst level', () => {
    const opened: LiveLocation[] = [];
    const markers = liveMarkers(locations, {
      ...rating,
      pictures: (level) => ({ source: { uri: level.value }, width: 40, height: 50 }),
      levelLabel: (level) => level.value.toLowerCase(),
      onPress: (location) => opened.push(location),
    });
    expect(
      markers.map((marker) => [marker.id, marker.point, marker.image?.source, marker.image?.label]),
    ).toEqual([
      ['2', { latitude: 51.07, longitude: 3.73 }, { uri: 'NO_ISSUES' }, 'Car park, no_issues'],
      ['1', { latitude: 51.05, longitude: 3.72 }, { uri: 'CRITICAL' }, 'Festival stage, critical'],
      ['3', { latitude: 51.03, longitude: 3.71 }, { uri: 'IMPORTANT' }, 'Car park, important'],
    ]);
    markers[1].onPress?.();
    expect(ids(opened)).toEqual([1]);
  });

  it.each<[string, LiveLocation[], { center: { latitude: number; longitude: number }; zoom: number } | null]>(
    [
      [
        'one place: on it at zoom 12',
        locations.slice(1, 2),
        { center: { latitude: 51.05, longitude: 3.72 }, zoom: 12 },
      ],
      [
        'more places: on the first at zoom 9',
        locations,
        { center: { latitude: 51.07, longitude: 3.73 }, zoom: 9 },
      ],
      [
        'the first place without a point: on the first with one',
        [locations[3], locations[2]],
        { center: { latitude: 51.03, longitude: 3.71 }, zoom: 9 },
      ],
      ['no place with a point: nowhere', [locations[3]], null],
    ],
  )('the camera of %s', (_case, places, expected) => {
    expect(liveCamera(places)).toEqual(expected);
  });
});

describe('liveWindow', () => {
  it.each([
    ['in the afternoon', [2024, 4, 14, 14, 0], [2024, 4, 14, 16, 0]],
    ['at 22:30: into the next day', [2024, 4, 14, 22, 30], [2024, 4, 15, 0, 30]],
    ['on the last day of the year', [2024, 11, 31, 23, 0], [2025, 0, 1, 1, 0]],
  ])('from local midnight to two hours on, %s', (_case, [y, m, d, h, min], [ey, em, ed, eh, emin]) => {
    const { start, end } = liveWindow(new Date(y, m, d, h, min));
    expect(start).toEqual(new Date(y, m, d));
    expect(end).toEqual(new Date(ey, em, ed, eh, emin));
  });
});
