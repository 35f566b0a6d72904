import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { glyphOf, loadIconFont, styleOf } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Cost } from '../../api/models/Cost';
import { Shift } from '../../api/models/Shift';
import { TenantSettings } from '../../api/models/TenantSettings';
import { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { PageNavigator } from '../../hooks/PageNavigator';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { ReportCostsPage } from './ReportCostsPage';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
afterEach(() => act(() => snackBarQueue.clear()));

const record = new WorkedHoursWithShift({
  id: 31,
  shift: new Shift(3, { startTime: new Date(0), endTime: new Date(3_600_000), breakDuration: null }),
});

function signIn(settings: Record<string, unknown> = { allow_volunteers_to_add_costs: true }) {
  server.reset();
  snackBarQueue.clear();
  const state = installTestAppState();
  state.appState.connectivityResult = 'wifi';
  const account = new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    tenantSettings: TenantSettings.fromJson({ currency_sign: '€', ...settings }),
  });
  return { account, connectivity: state.device.connectivity };
}

function Underneath() {
  return <View testID="Underneath" />;
}

function openReport(account: AuthenticatedAccount): Promise<Cost[] | undefined> {
  renderSession(Underneath);
  let answer!: Promise<Cost[] | undefined>;
  act(() => {
    answer = PageNavigator.push(ReportCostsPage, { workedHoursWithShift: record, account });
  });
  return answer;
}

const costsPath = '/api/v1/en/my/shifts/31/allocated_premiums';
const allowedPath = '/api/v1/en/my/allowed_premiums';
const gets = (path: string) => server.requests.filter((r) => r.method === 'GET' && r.url === path).length;
const snackTexts = () => snackBarQueue.current.map((item) => item.text);

const sample = {
  allocated_premiums: [
    { id: 1, premium_type: 'premium', premium_name: 'Night bonus', collaborator_editable: true },
    {
      id: 2,
      premium_type: 'expense',
      premium_name: 'Parking',
      collaborator_confirmed: true,
      choice_made: 'collaborator',
    },
    {
      id: 3,
      premium_type: 'expense',
      premium_name: 'Not yet',
      confirmed: false,
      collaborator_confirmed: false,
      collaborator_editable: false,
    },
  ],
};
const allowed = {
  tenant_premiums: [
    { id: 7, name: 'Taxi', premium_type: 'expense', unit: 'km' },
    { id: 8, name: 'Weekend', premium_type: 'premium' },
  ],
};

function tenant(
  costs: () => ScriptedAnswer = () => ({ json: sample }),
  premiums: ScriptedAnswer = { json: allowed },
) {
  server.answer((request: RecordedRequest) => {
    if (request.url === costsPath) return costs();
    if (request.url === allowedPath) return premiums;
    if (request.method === 'POST') return { status: 201, json: { message_success: 'Created', id: 4 } };
    return { status: 404, json: { error: 'Not scripted' } };
  });
}

const rowNames = (group: string) =>
  within(screen.getByTestId(`CostGroup.${group}`))
    .queryAllByTestId('CostRow')
    .map((row) => row.props.accessibilityLabel as string);

describe('ReportCostsPage', () => {
  it('shows expenses above premiums, each with its status mark', async () => {
    const { account } = signIn();
    tenant();
    openReport(account);
    await screen.findAllByTestId('CostRow');
    expect(rowNames('expense')).toEqual(['Parking', 'Not yet']);
    expect(rowNames('premium')).toEqual(['Night bonus']);
    const groups = screen.getAllByTestId(/^CostGroup\.(expense|premium)$/).map((group) => group.props.testID);
    expect(groups).toEqual(['CostGroup.expense', 'CostGroup.premium']);
    const parking = screen.getAllByTestId('CostRow')[0];
    const mark = within(parking).getByText(glyphOf(0xf05e1), { includeHiddenElements: true });
    expect(styleOf(mark).color).toBe('#4caf50');
    expect(screen.getByText('Report your expenses')).toBeTruthy();
  });

  it('a cost not open for reporting only warns when tapped', async () => {
    const { account } = signIn();
    tenant();
    openReport(account);
    await screen.findAllByTestId('CostRow');
    const before = server.requests.length;
    fireEvent.press(screen.getByLabelText('Not yet'));
    await waitFor(() => expect(snackTexts()).toEqual(["Hours haven't been registered yet"]));
    expect(screen.queryByTestId('UpdateCostPage')).toBeNull();
    expect(server.requests.length).toBe(before);
  });

  it('never asks for the allowed premiums when collaborators may not add costs; the add button opens nothing', async () => {
    const { account } = signIn({ allow_volunteers_to_add_costs: false });
    tenant();
    openReport(account);
    await screen.findAllByTestId('CostRow');
    fireEvent.press(screen.getByTestId('CostGroup.expense.add'));
    await act(async () => undefined);
    expect(screen.queryByTestId('CreateCostPage')).toBeNull();
    expect(gets(allowedPath)).toBe(0);
    expect(gets(costsPath)).toBe(1);
  });

  it('after a creation tells of it and shows each cost once; backing out changes nothing', async () => {
    const { account } = signIn();
    let answers = 0;
    tenant(() => {
      answers += 1;
      const extra =
        answers > 1
          ? [{ id: 4, premium_type: 'expense', premium_name: 'Taxi', collaborator_confirmed: true }]
          : [];
      return { json: { allocated_premiums: [...sample.allocated_premiums, ...extra] } };
    });
    openReport(account);
    await screen.findAllByTestId('CostRow');

    fireEvent.press(screen.getByTestId('CostGroup.expense.add'));
    await screen.findByTestId('CreateCostPage');
    fireEvent.press(screen.getAllByTestId('backButton').at(-1)!);
    await screen.findByTestId('ReportCostsPage');
    await waitFor(() => expect(screen.queryByTestId('CreateCostPage')).toBeNull());
    expect(snackTexts()).toEqual([]);
    expect(gets(costsPath)).toBe(1);

    fireEvent.press(screen.getByTestId('CostGroup.expense.add'));
    fireEvent.changeText(await screen.findByTestId('CostAmountField.input'), '2.5');
    fireEvent.press(screen.getByText('Add and save expense'));
    await waitFor(() => expect(snackTexts()).toEqual(['Unplanned expense added']));
    await waitFor(() => expect(rowNames('expense')).toEqual(['Parking', 'Not yet', 'Taxi']));
    expect(gets(costsPath)).toBe(2);
    expect(gets(allowedPath)).toBe(2);
  });

  it('a creation answered after the user went back is told and shows in the list, so it is not added again', async () => {
    const { account } = signIn();
    let created = false;
    let answerCreate!: () => void;
    const createAnswered = new Promise<void>((resolve) => {
      answerCreate = resolve;
    });
    server.answer(async (request: RecordedRequest) => {
      if (request.url === allowedPath) return { json: allowed };
      if (request.method === 'POST') {
        await createAnswered;
        created = true;
        return { status: 201, json: { message_success: 'Created', id: 4 } };
      }
      const extra = created
        ? [{ id: 4, premium_type: 'expense', premium_name: 'Taxi', collaborator_confirmed: true }]
        : [];
      return { json: { allocated_premiums: [...sample.allocated_premiums, ...extra] } };
    });
    openReport(account);
    await screen.findAllByTestId('CostRow');

    fireEvent.press(screen.getByTestId('CostGroup.expense.add'));
    fireEvent.changeText(await screen.findByTestId('CostAmountField.input'), '2.5');
    fireEvent.press(screen.getByText('Add and save expense'));
    await waitFor(() => expect(server.requests.some((r) => r.method === 'POST')).toBe(true));
    fireEvent.press(screen.getAllByTestId('backButton').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('CreateCostPage')).toBeNull());
    expect(snackTexts()).toEqual([]);

    answerCreate();
    await waitFor(() => expect(snackTexts()).toEqual(['Unplanned expense added']));
    await waitFor(() => expect(rowNames('expense')).toEqual(['Parking', 'Not yet', 'Taxi']));
    expect(screen.getByTestId('ReportCostsPage')).toBeTruthy();
  });

  it('reloads after the editing form closes, and the close control hands back the costs it shows', async () => {
    const { account } = signIn();
    tenant();
    const closed = openReport(account);
    await screen.findAllByTestId('CostRow');
    fireEvent.press(screen.getByLabelText('Night bonus'));
    await screen.findByTestId('UpdateCostPage');
    fireEvent.press(screen.getAllByTestId('backButton').at(-1)!);
    await waitFor(() => expect(gets(costsPath)).toBe(2));
    await screen.findAllByTestId('CostRow');
    expect(snackTexts()).toEqual([]);
    fireEvent.press(screen.getByTestId('backButton'));
    let costs: Cost[] | undefined;
    await act(async () => {
      costs = await closed;
    });
    expect(costs?.map((cost) => cost.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['the answer text', () => ({ json: { error: 'Shift is closed' } }), 'Shift is closed'],
    [
      'the general text for an answer without text',
      () => ({ status: 500, text: 'Bad gateway' }),
      'We could not',
    ],
  ])('a failed load shows %s and both empty groups', async (_case, costs, text) => {
    const { account } = signIn();
    tenant(costs);
    openReport(account);
    await waitFor(() => expect(snackTexts()).toHaveLength(1));
    expect(snackTexts()[0].startsWith(text)).toBe(true);
    expect(screen.getByTestId('CostGroup.expense.add')).toBeTruthy();
    expect(screen.getByTestId('CostGroup.premium.add')).toBeTruthy();
    expect(screen.queryAllByTestId('CostRow')).toEqual([]);
  });

  it('a failed load of the allowed premiums is told while the costs show', async () => {
    const { account } = signIn();
    tenant(undefined, { status: 500, text: 'no' });
    openReport(account);
    await screen.findAllByTestId('CostRow');
    await waitFor(() => expect(snackTexts()).toHaveLength(1));
    expect(snackTexts()[0]).toMatch(/^We could not process your request/);
  });
});
