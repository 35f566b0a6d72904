import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { freezeClock } from '../../../jest/freezeClock';
import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { openFromFirstPage } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { PageNavigator } from '../../hooks/PageNavigator';
import { ManageVolunteerPageEntry, ShiftTimeLinePageEntry } from './manageTeamPages';
import type { WorkClockParts } from './workClock';

const session = installSignedInScreenTest({
  tenantSettings: {
    checkin_enabled_admin: true,
    hour_registration_enabled_admin: true,
    team_registration_blips_by_collaborator: true,
  },
});

// The tenant's clock (its default zone, Brussels) stands at 14:00 on 14 May 2024, within the shift from 09:00.
beforeEach(() => freezeClock('2024-05-14T14:00:00+02:00'));
afterEach(() => jest.useRealTimers());

const shift = {
  id: 9,
  start_datetime: '2024-05-14T09:00:00',
  end_datetime: '2024-05-14T18:00:00',
  break_duration: '00:30',
};
const team = { id: 4, name: 'Bar crew', shifts: [] };

function record(hours: Record<string, unknown>, blip: unknown = null): WorkedHoursForShift {
  return WorkedHoursForShift.fromJson({
    id: 11,
    ...hours,
    enrolment: { id: 11, team, collaborator: { id: 111, name: 'Wout Verbeke' }, blip },
    shift,
  });
}
/** Started 65 minutes late, ten minutes of breaks: 3 h 45 m of work at 14:00. */
const working = () =>
  record({ other_starts_at: '2024-05-14T10:05:00', other_break_duration: { minute: 10, second: 0 } });

/** No facilities; a check-in answers the record checked in at 14:00; a state change is taken. */
function tenant(): RecordedRequest[] {
  const sent: RecordedRequest[] = [];
  session.server.answer((request): ScriptedAnswer => {
    sent.push(request);
    if (request.method === 'GET') return { json: { accessories: [] } };
    if (request.url.includes('/team_registration/')) {
      return { json: { id: 11, blip: { in_at: '2024-05-14T14:00:00' } } };
    }
    return { json: { id: 11 } };
  });
  return sent;
}

/** A stopwatch time moved by hand and timers fired by hand. */
function handClock() {
  let now = 0;
  const timers = new Set<() => void>();
  const parts: WorkClockParts = {
    now: () => now,
    every: (_ms, tick) => {
      timers.add(tick);
      return () => timers.delete(tick);
    },
  };
  const second = () =>
    act(() => {
      now += 1000;
      for (const tick of [...timers]) tick();
    });
  return { parts, timers, second };
}

function openTimeline(shown: WorkedHoursForShift, clock?: WorkClockParts) {
  const account = session.account;
  const updated: WorkedHoursForShift[] = [];
  const closed = openFromFirstPage(
    () =>
      PageNavigator.push(ShiftTimeLinePageEntry, {
        record: shown,
        account,
        volunteersEndpoint: VolunteersEndpoint.fromAccount(account),
        manageTeamsEndpoint: ManageTeamsEndpoint.fromAccount(account),
        enrolmentWithPositions: false,
        onUpdated: (next) => updated.push(next),
        clock,
      }),
    account,
  );
  return { closed, updated };
}

const clockShown = () => screen.getByTestId('AdminShiftTimeLinePage.clock');
const titles = () => screen.getAllByTestId('ShiftEventTile.title').map((title) => title.props.children);

describe('the shift timeline', () => {
  it('opens from the collaborator page with the rows and the stopped duration, and closes with false', async () => {
    const stopped = record(
      { other_starts_at: '2024-05-14T10:05:00', other_ends_at: '2024-05-14T13:00:00' },
      { in_at: '2024-05-14T10:00:00' },
    );
    const account = session.account;
    const closed = openFromFirstPage(
      () =>
        PageNavigator.push(ManageVolunteerPageEntry, {
          record: stopped,
          volunteersEndpoint: VolunteersEndpoint.fromAccount(account),
          manageTeamsEndpoint: ManageTeamsEndpoint.fromAccount(account),
          enrolmentWithPositions: false,
          account,
          onUpdated: () => undefined,
          onReplaced: () => undefined,
        }),
      account,
    );
    fireEvent.press(await screen.findByTestId('ManageVolunteerPage.timeline.row'));
    const timeline = within(await screen.findByTestId('AdminShiftTimeLinePage'));
    expect(clockShown()).toHaveTextContent('02:55:00');
    expect(titles()).toEqual(['Stopped shift', 'Started shift', 'Checked in at location']);
    // The late red 0xFFF44336, in the shade that reads on white.
    expect(timeline.getByText('1 h 05 m Late')).toHaveStyle({ color: '#e8180b' });
    // Only a lateness is red: the titles, the on-time check-in's among them, stay black.
    for (const title of screen.getAllByTestId('ShiftEventTile.title')) {
      expect(title).toHaveStyle({ color: '#000000' });
    }
    expect(within(timeline.getByTestId('AdminShiftTimeLinePage.header')).getByText('Stopped')).toBeTruthy();
    fireEvent.press(timeline.getByTestId('backButton'));
    await waitFor(() => expect(screen.queryByTestId('AdminShiftTimeLinePage')).toBeNull());
    expect(screen.getByTestId('ManageVolunteerPage')).toBeTruthy();
    expect(closed).toEqual([]);
  });

  it('runs while working, restarts with one timer after a check-in, halts on a stop and at closing', async () => {
    const sent = tenant();
    const { parts, timers, second } = handClock();
    const { closed, updated } = openTimeline(working(), parts);
    await screen.findByTestId('AdminShiftTimeLinePage');
    expect(clockShown()).toHaveTextContent('03:45:00');
    await second();
    await second();
    expect(clockShown()).toHaveTextContent('03:45:02');
    expect(timers.size).toBe(1);

    // Checked in and still working: the clock starts again from the record, with a single timer.
    fireEvent.press(screen.getByTestId('ManageTeamBar.checkin'));
    await waitFor(() => expect(titles()).toContain('Checked in at location'));
    expect(timers.size).toBe(1);
    expect(clockShown()).toHaveTextContent('03:45:00');
    await second();
    expect(clockShown()).toHaveTextContent('03:45:01');

    fireEvent.press(screen.getByTestId('ManageTeamBar.stop'));
    await waitFor(() => expect(titles()).toContain('Stopped shift'));
    expect(timers.size).toBe(0);
    expect(clockShown()).toHaveTextContent('03:45:00');
    await second();
    expect(clockShown()).toHaveTextContent('03:45:00');
    expect(sent.filter((request) => request.method === 'PATCH').map((request) => request.body)).toEqual([
      expect.stringContaining('"state_change":"end_work"'),
    ]);
    expect(updated.map((next) => next.getStatus()?.value)).toEqual(['WORKING', 'STOPPED']);

    fireEvent.press(screen.getByTestId('backButton'));
    await waitFor(() => expect(closed).toEqual([false]));
  });

  it('cancels its timer when it closes while working', async () => {
    const { parts, timers } = handClock();
    const { closed } = openTimeline(working(), parts);
    await screen.findByTestId('AdminShiftTimeLinePage');
    expect(timers.size).toBe(1);
    fireEvent.press(screen.getByTestId('backButton'));
    await waitFor(() => expect(closed).toEqual([false]));
    expect(timers.size).toBe(0);
  });
});
