import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { EnrolmentWrapper } from '../../api/models/Enrolment';
import { FutureTeam } from '../../api/models/JobOffer';
import { Team } from '../../api/models/Team';
import { dialogStack } from '../../dialogs/showDialog';
import { PageNavigator } from '../../hooks/PageNavigator';
import type { RepetitiveTeamsPageProps, RepetitiveTeamsResultPageProps } from './applyFlowPages';
import { RepetitiveTeamsPage } from './RepetitiveTeamsPage';
import { RepetitiveTeamsResultPage } from './RepetitiveTeamsResultPage';
import { UTCDate } from '@date-fns/utc';

catchConsoleLines();
beforeAll(() => loadIconFont());
beforeEach(() => {
  installTestAppState();
  freezeClock(new Date(2030, 5, 1, 12, 0));
});
afterEach(() => {
  act(() => dialogStack.closeAll());
  jest.useRealTimers();
});

const shift = (id: number, day: number) => ({
  id,
  start_datetime: `2030-06-0${day}T09:00:00`,
  end_datetime: `2030-06-0${day}T17:00:00`,
  break_duration: '00:30',
});
// Market runs on 3 and 4 June; Market 52 starts on the 4th, while it still runs.
const market = Team.fromJson({
  id: 50,
  name: 'Market',
  project: 'Harvest Days',
  function: { name: 'Seller' },
  shifts: [shift(1, 3), shift(2, 4)],
})!;
const later = (id: number, day: number) =>
  new FutureTeam(id, `Market ${id}`, new UTCDate(2030, 5, day, 9), 'Seller', 'Harvest Days');
const futureTeams = [later(52, 4), later(53, 5), later(54, 6)];

/** A page that opens `page` and shows what it closed with. */
function open<P extends object>(page: (props: P) => React.ReactElement, props: P) {
  function Opener() {
    const [closed, setClosed] = useState('open');
    return (
      <Pressable
        testID="open"
        onPress={() =>
          void PageNavigator.push(page, props).then((value) => setClosed(JSON.stringify(value) ?? 'nothing'))
        }
      >
        <Text testID="closed">{closed}</Text>
      </Pressable>
    );
  }
  renderSession(Opener);
  fireEvent.press(screen.getByTestId('open'));
}

const option = (value: number) => screen.getByTestId(`RepetitiveTeamsPage.option.${value}`);
const complete = () => fireEvent.press(screen.getByTestId('RepetitiveTeamsPage.complete'));
const closedWith = (text: string) =>
  waitFor(() => expect(screen.getByTestId('closed')).toHaveTextContent(text));

async function typeNumber(text: string | null) {
  fireEvent.press(option(2));
  await screen.findByTestId('RepetitiveTeamsPage.numberDialog');
  // The number is typed at once: the dialog's one field has the focus as it opens.
  expect(screen.getByTestId('RepetitiveTeamsPage.number.input').props.autoFocus).toBe(true);
  if (text === null) {
    fireEvent.press(screen.getByTestId('RepetitiveTeamsPage.numberDialog.cancel'));
  } else {
    fireEvent.changeText(screen.getByTestId('RepetitiveTeamsPage.number.input'), text);
    fireEvent.press(screen.getByTestId('RepetitiveTeamsPage.numberDialog.confirm'));
  }
  await waitFor(() => expect(screen.queryByTestId('RepetitiveTeamsPage.numberDialog')).toBeNull());
}

describe('RepetitiveTeamsPage', () => {
  const props: RepetitiveTeamsPageProps = { futureTeams, team: market };

  it('lists this team among the later ones by date, and without a change closes with none', async () => {
    open(RepetitiveTeamsPage, props);
    await screen.findByTestId('RepetitiveTeamsPage');
    expect(
      screen
        .getAllByTestId('RepetitiveTeamsPage.team')
        .map((card) => within(card).getAllByText(/Market/)[0].props.children),
    ).toEqual(['Market', 'Market 52', 'Market 53', 'Market 54']);
    expect(screen.getByText('In all teams')).toBeTruthy();
    complete();
    await closedWith('[]');
  });

  it('"In all teams" gives every id but this one, also one that starts before it ends', async () => {
    open(RepetitiveTeamsPage, props);
    fireEvent.press(await screen.findByText('In all teams'));
    complete();
    await closedWith('[52,53,54]');
  });

  it('3 of two following teams labels the option and gives both; 0 goes back to this team alone', async () => {
    open(RepetitiveTeamsPage, props);
    await screen.findByTestId('RepetitiveTeamsPage');
    await typeNumber('3');
    expect(screen.getByText('In this and following 2 teams')).toBeTruthy();
    expect(option(2)).toBeChecked();
    await typeNumber('0');
    expect(option(0)).toBeChecked();
    expect(screen.queryByText('In this and following 2 teams')).toBeNull();
    fireEvent.press(option(3));
    await typeNumber(null);
    await typeNumber('-2');
    expect(option(3)).toBeChecked();
    complete();
    await closedWith('[53,54]');
  });

  it('ticks teams by hand; this team, ticked too, is left out when completing', async () => {
    open(RepetitiveTeamsPage, props);
    await screen.findByTestId('RepetitiveTeamsPage');
    const cards = screen.getAllByTestId('RepetitiveTeamsPage.team');
    fireEvent.press(cards[1]);
    fireEvent.press(cards[0]);
    // This team's own box stays ticked and does nothing.
    fireEvent.press(within(cards[0]).getByTestId('RepetitiveTeamsPage.check'));
    expect(within(cards[0]).getByTestId('RepetitiveTeamsPage.check')).toBeChecked();
    complete();
    await closedWith('[52]');
  });

  it('an option replaces a hand-made choice', async () => {
    open(RepetitiveTeamsPage, props);
    await screen.findByTestId('RepetitiveTeamsPage');
    fireEvent.press(screen.getAllByTestId('RepetitiveTeamsPage.team')[1]);
    fireEvent.press(option(3));
    complete();
    await closedWith('[53,54]');
  });

  it('the close cross closes with nothing', async () => {
    open(RepetitiveTeamsPage, props);
    fireEvent.press(await screen.findByTestId('backButton'));
    await closedWith('nothing');
  });
});

describe('RepetitiveTeamsResultPage', () => {
  const wrapper = (id: number, team: unknown, errors?: unknown) =>
    EnrolmentWrapper.fromJson({ id, team_registration: { id: 900 + id, team, errors } });
  const resultProps = (more: Partial<RepetitiveTeamsResultPageProps>): RepetitiveTeamsResultPageProps => ({
    enrolmentWrappers: null,
    candidacyWrappers: null,
    generalError: null,
    futureTeams,
    team: market,
    ...more,
  });

  it('shows green rows and a red one with its reason and the matching later team; the cross gives true', async () => {
    open(
      RepetitiveTeamsResultPage,
      resultProps({
        enrolmentWrappers: [
          wrapper(50, {
            id: 50,
            name: 'Market',
            project: 'Harvest Days',
            shifts: [shift(1, 3), shift(2, 4)],
          }),
          wrapper(53, { id: 53, shifts: [] }, { base: ['Full'] }),
        ],
      }),
    );
    await screen.findByTestId('RepetitiveTeamsResultPage');
    expect(screen.getByText('JOB')).toBeTruthy();
    expect(screen.getAllByTestId('RepetitiveTeamsResultPage.succeeded')).toHaveLength(1);
    const failed = screen.getByTestId('RepetitiveTeamsResultPage.failed');
    expect(within(failed).getByTestId('RepetitiveTeamsResultPage.reason')).toHaveTextContent('Full');
    expect(within(failed).getByText('Market 53')).toBeTruthy();
    expect(within(failed).getByText('Harvest Days')).toBeTruthy();
    expect(within(failed).getByTestId('DateContainer.day')).toHaveTextContent('5');
    expect(within(screen.getByTestId('RepetitiveTeamsResultPage.succeeded')).getByText('+1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButton'));
    await closedWith('true');
  });

  it('a general error shows alone', async () => {
    open(
      RepetitiveTeamsResultPage,
      resultProps({
        generalError: 'Closed',
        enrolmentWrappers: [wrapper(53, { id: 53, shifts: [] }, { base: ['Full'] })],
      }),
    );
    expect(await screen.findByTestId('RepetitiveTeamsResultPage.error')).toHaveTextContent('Closed');
    expect(screen.queryByTestId('RepetitiveTeamsResultPage.failed')).toBeNull();
  });
});
