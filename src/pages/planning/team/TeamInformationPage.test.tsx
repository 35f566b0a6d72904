import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { letUiSettle } from '../../../../jest/letUiSettle';
import { confirmTime } from '../../../../jest/pickers';
import type { RecordedRequest, ScriptedAnswer } from '../../../../jest/RecordingServer';
import { renderSession } from '../../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../../jest/signedInScreenTest';
import type { Team } from '../../../api/models/Team';
import { snackBarQueue } from '../../../widgets/feedback/showSnackBar';
import { TeamInformationPage } from '../planningPages';

const session = installSignedInScreenTest({
  tenantSettings: { enabled_contract_types: ['volunteer', 'interim'], uses_financial_transactions: false },
});

const id = 'TeamInformationPage';
const generalError =
  'We could not process your request, please try again later. If the issue persists, try using the website for now.';

/** Team 30: shift 5 on 5 March 2021, 09:00-17:00 with half an hour's break, and volunteer contract 11. */
const team = (fields: Record<string, unknown> = {}) => ({
  id: 30,
  name: 'Bar',
  project: 'Festival',
  subproject: 'Food court',
  function: { id: 1, name: 'Barkeeper' },
  work_location: { id: 301, label: 'Tent' },
  registrations_needed: 5,
  shifts: [
    {
      id: 5,
      start_datetime: '2021-03-05T09:00:00',
      end_datetime: '2021-03-05T17:00:00',
      break_duration: '00:30',
    },
  ],
  checkin_location: {
    start_datetime: '2021-03-05T07:30:00',
    end_datetime: '2021-03-05T09:00:00',
    address: { id: 301, label: 'Tent' },
  },
  relative_checkin: true,
  contracts: [{ id: 11, contract_type: 'volunteer' }],
  ...fields,
});

const options = {
  legal_entities: [],
  collar_types: [],
  compensations: [],
  addresses: [{ id: 301, name: 'Tent' }],
  checkin_appointments: [],
  functions: [{ id: 1, name: 'Barkeeper' }],
};

const festival = {
  id: 4,
  name: 'Festival',
  start_date: '2021-03-01',
  end_date: '2021-03-31',
  subprojects_enabled: true,
};

/** The team, its options, Festival with Food court (12), and `saved` for the save; every request kept. */
function serve(
  loaded: Record<string, unknown>,
  saved: ScriptedAnswer = { json: team() },
  projects: unknown[] = [festival],
): RecordedRequest[] {
  const sent: RecordedRequest[] = [];
  session.server.answer((request) => {
    sent.push(request);
    if (request.method === 'PATCH') return saved;
    if (request.url.includes('/edit_information')) return { json: options };
    if (request.url.includes('/admin/teams/30')) return { json: loaded };
    if (request.url.includes('/admin/projects')) return { json: { projects } };
    if (request.url.includes('/admin/clusters'))
      return {
        json: {
          subprojects: [{ id: 12, name: 'Food court', start_date: '2021-03-01', end_date: '2021-03-31' }],
        },
      };
    return { status: 404, json: {} };
  });
  return sent;
}

async function open(): Promise<Team[]> {
  const saved: Team[] = [];
  renderSession(TeamInformationPage, {
    account: session.account,
    props: { account: session.account, teamId: 30, onTeamInformationUpdated: (t: Team) => saved.push(t) },
  });
  await screen.findByTestId(`${id}.save`, {}, { timeout: 5000 });
  return saved;
}

const shown = (testID: string) => screen.getByTestId(`${testID}.text`).props.value as string;
const patches = (sent: RecordedRequest[]) => sent.filter((request) => request.method === 'PATCH');

async function saveAndRead(sent: RecordedRequest[]): Promise<Record<string, unknown>> {
  fireEvent.press(screen.getByTestId(`${id}.save`));
  await waitFor(() => expect(patches(sent)).toHaveLength(1));
  expect(patches(sent)[0].url).toBe('/api/v1/en/admin/teams/30');
  return (JSON.parse(patches(sent)[0].body) as { team: Record<string, unknown> }).team;
}

const shift5 = (start: string, end: string) => ({
  id: 5,
  original_shift_id: 5,
  start_datetime: `2021-03-05T${start}:000`,
  end_datetime: `2021-03-05T${end}:000`,
  break_duration: '00:30',
});

describe('the team editor', () => {
  it.each([
    ['on, with a window of 1 h 30', true, ',"relative_checkin":true,"relative_checkin_duration":"01:30"}}'],
    ['off', false, ',"relative_checkin":false}}'],
  ])('saves an unchanged team with relative check-in %s', async (_case, relative, end) => {
    const sent = serve(team({ relative_checkin: relative }));
    const saved = await open();
    expect(shown(`${id}.shifts.length`)).toBe('07:30');
    await saveAndRead(sent);
    expect(patches(sent)[0].body).toBe(
      '{"team":{"subproject_id":12,"name":"Bar","function_id":1,"work_location_id":301,"volunteers_needed":5,' +
        '"contract_details_attributes":[{"id":11,"contract_type":"volunteer","receives_compensation":false}],' +
        '"shifts_attributes":[{"id":5,"original_shift_id":5,"start_datetime":"2021-03-05T09:00:000","end_datetime":"2021-03-05T17:00:000","break_duration":"00:30"}]' +
        end,
    );
    await waitFor(() => expect(saved.map((t) => t.id)).toEqual([30]));
  });

  it('sends a moved shift with its id and no removal', async () => {
    const sent = serve(team());
    await open();
    fireEvent.press(screen.getByTestId(`${id}.shifts.start.time`));
    await confirmTime(10, 0);
    fireEvent.press(screen.getByTestId(`${id}.shifts.end.time`));
    await confirmTime(18, 0);
    expect((await saveAndRead(sent)).shifts_attributes).toEqual([shift5('10:00', '18:00')]);
  });

  it('sets the end from a picked length after the break; a moved relative start keeps the window', async () => {
    const sent = serve(
      team({
        checkin_location: { start_datetime: '2021-03-05T09:00:00', end_datetime: '2021-03-05T09:30:00' },
      }),
    );
    await open();
    fireEvent.press(screen.getByTestId(`${id}.shifts.length`));
    await confirmTime(8, 0);
    expect(shown(`${id}.shifts.end.time`)).toBe('17:30');
    expect(shown(`${id}.shifts.length`)).toBe('08:00');
    expect(shown(`${id}.checkin.relativeStart`)).toBe('00:00');
    fireEvent.press(screen.getByTestId(`${id}.checkin.relativeStart`));
    await confirmTime(1, 0);
    expect(screen.getByTestId(`${id}.checkin.period`)).toHaveTextContent(/8:00 - .*8:30$/);
    expect(shown(`${id}.checkin.duration`)).toBe('00:30');
    const body = await saveAndRead(sent);
    expect([body.shifts_attributes, body.relative_checkin_duration]).toEqual([
      [shift5('09:00', '17:30')],
      '00:30',
    ]);
  });

  it('disables the relative inputs without a check-in window and sends no duration', async () => {
    const sent = serve(team({ checkin_location: null }));
    await open();
    expect(screen.getByTestId(`${id}.checkin.duration`)).toBeDisabled();
    expect(screen.getByTestId(`${id}.checkin.relativeStart`)).toBeDisabled();
    const body = await saveAndRead(sent);
    expect([body.relative_checkin, 'relative_checkin_duration' in body]).toEqual([true, false]);
  });

  it('offers a second contract only in the type left, and sends a deleted contract for removal', async () => {
    const sent = serve(team());
    await open();
    fireEvent.press(screen.getByTestId(`${id}.contracts.add`));
    expect(screen.queryByTestId(`${id}.contracts.add`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}.contracts.type`));
    expect(screen.getByTestId(`${id}.contracts.type.item.interim`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.contracts.type.item.volunteer`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}.contracts.type.item.interim`));
    await letUiSettle();
    // Back to the loaded contract, then remove it: only the interim one and the removal are sent.
    fireEvent.press(screen.getByTestId(`${id}.contracts.tab.0`));
    fireEvent.press(screen.getByTestId(`${id}.contracts.remove`));
    expect((await saveAndRead(sent)).contract_details_attributes).toEqual([
      { contract_type: 'interim', receives_compensation: false },
      { id: 11, contract_type: 'volunteer', receives_compensation: false, _destroy: true },
    ]);
  });

  it('on a fresh form, a deleted contract is sent alone, marked for removal', async () => {
    const sent = serve(team());
    await open();
    fireEvent.press(screen.getByTestId(`${id}.contracts.remove`));
    await saveAndRead(sent);
    expect(patches(sent)[0].body).toContain(
      '"contract_details_attributes":[{"id":11,"contract_type":"volunteer","receives_compensation":false,"_destroy":true}]',
    );
  });

  it('refuses a shift whose times were never picked and shows its tab', async () => {
    const sent = serve(team());
    await open();
    fireEvent.press(screen.getByTestId(`${id}.shifts.add`));
    fireEvent.press(screen.getByTestId(`${id}.shifts.tab.0`));
    fireEvent.press(screen.getByTestId(`${id}.save`));
    await waitFor(() =>
      expect(snackBarQueue.current.map((bar) => bar.text)).toEqual([
        'You need to select a start and end time',
      ]),
    );
    expect(screen.getByTestId(`${id}.shifts.tab.1`)).toBeSelected();
    expect(screen.getByTestId(`${id}.save`)).toBeEnabled();
    expect(patches(sent)).toEqual([]);
  });

  it('without its project the team keeps its sub-project and the form works', async () => {
    const sent = serve(team(), { json: team() }, []);
    await open();
    const body = await saveAndRead(sent);
    expect('subproject_id' in body).toBe(false);
    expect(sent.some((request) => request.url.includes('/admin/clusters'))).toBe(false);
  });

  it.each([
    [
      'field errors: the number under its field, the base in the snack bar',
      { json: { errors: { volunteers_needed: ['At least 1'], base: ['Closed'] } } },
      'At least 1',
      'Closed',
    ],
    [
      'the number alone: under its field, no snack bar',
      { json: { errors: { volunteers_needed: ['At least 1'] } } },
      'At least 1',
      null,
    ],
    [
      'a field the editor does not show: its message said',
      { json: { errors: { starts_at: ['Not in the project'] } } },
      null,
      'Not in the project',
    ],
    ['a failure without text', { status: 500, json: {} }, null, generalError],
  ])('a refused save keeps the form: %s', async (_case, answer, fieldError, snack) => {
    const sent = serve(team(), answer);
    const saved = await open();
    await saveAndRead(sent);
    await waitFor(() => expect(screen.getByTestId(`${id}.save`)).toBeEnabled());
    expect(snackBarQueue.current.map((bar) => bar.text)).toEqual(snack === null ? [] : [snack]);
    if (fieldError) expect(screen.getByTestId(`${id}.capacity.error`)).toHaveTextContent(fieldError);
    expect(saved).toEqual([]);
  });

  it('a failed load shows the general message with a retry that loads again', async () => {
    const sent: RecordedRequest[] = [];
    session.server.answer((request) => {
      sent.push(request);
      return { status: 500, json: {} };
    });
    renderSession(TeamInformationPage, {
      account: session.account,
      props: { account: session.account, teamId: 30, onTeamInformationUpdated: () => undefined },
    });
    expect(await screen.findByTestId(`${id}.error`, {}, { timeout: 5000 })).toHaveTextContent(generalError);
    serve(team());
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.retry`)));
    await screen.findByTestId(`${id}.save`);
    expect(sent.map((request) => request.url)).toEqual(['/api/v1/en/admin/teams/30']);
  });
});
