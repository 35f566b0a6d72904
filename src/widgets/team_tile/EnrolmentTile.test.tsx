import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { installSessionParts, renderSession } from '../../../jest/renderSession';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Enrolment } from '../../api/models/Enrolment';
import { Shift } from '../../api/models/Shift';
import { Team } from '../../api/models/Team';
import { UTCDate } from '@date-fns/utc';
import { PageNavigator } from '../../hooks/PageNavigator';
import { Translations } from '../../Translations';
import { showSnackBar, snackBarQueue, SnackBarType } from '../feedback/showSnackBar';
import { EnrolmentTile, registerEnrolmentDetailPage, type EnrolmentDetailPageProps } from './EnrolmentTile';

withNodeFetch();
let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

/** The detail stands in for the enrolment detail screen: it hands back the answer chosen by the test. */
function DetailPage({ enrolment }: EnrolmentDetailPageProps) {
  return (
    <View>
      <Text>{`Detail of ${enrolment?.id}`}</Text>
      {[true, false].map((answer) => (
        <Pressable key={String(answer)} onPress={() => PageNavigator.pop(answer)}>
          <Text>{`Answer ${answer}`}</Text>
        </Pressable>
      ))}
      <Pressable onPress={() => PageNavigator.pop()}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

const shift = new Shift(5, {
  startTime: new UTCDate('2025-06-09T14:00:00Z'),
  endTime: new UTCDate('2025-06-09T22:00:00Z'),
  breakDuration: 0,
});

describe('EnrolmentTile', () => {
  catchConsoleLines();
  let onChanged: jest.Mock;
  let account: AuthenticatedAccount;
  beforeEach(() => {
    server.reset();
    snackBarQueue.clear();
    installSessionParts();
    registerEnrolmentDetailPage(DetailPage);
    onChanged = jest.fn();
    account = new AuthenticatedAccount({ token: 'T', tenantUri: server.origin });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    registerEnrolmentDetailPage(null);
  });

  function show(fields: { confirmed?: boolean; wasModified?: boolean } = {}) {
    const enrolment = new Enrolment({
      id: 3,
      team: new Team({ name: 'Bar', project: 'Harbour Jazz', shifts: [shift] }),
      confirmed: fields.confirmed ?? true,
      wasModified: fields.wasModified ?? false,
      timeForCollaboratorToEvaluate: false,
    });
    const List = () => (
      <EnrolmentTile
        enrolment={enrolment}
        enrolmentEndpoint={EnrolmentEndpoint.fromAccount(account)}
        evaluationsEndpoint={EvaluationsEndpoint.fromAccount(account)}
        onChanged={onChanged}
        account={account}
      />
    );
    return renderSession(List, { account });
  }

  /** Opens the detail and closes it with the labelled control. */
  async function answer(label: string) {
    fireEvent.press(screen.getByTestId('EnrolmentTile'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.press(await screen.findByText(label));
    await act(() => jest.advanceTimersByTimeAsync(500));
  }

  const t = () => Translations.current();
  const deletes = () => server.requests.map((request) => `${request.method} ${request.url}`);

  it('offers the undo at once, then cancels once after 3 seconds and reloads', async () => {
    server.answer({ json: { error: null } });
    show();
    await act(async () => showSnackBar('Already waiting', SnackBarType.success));
    await answer('Answer true');
    // Ahead of the bar that was waiting.
    expect(screen.getByText(t().enrolmentWillCancelMessage)).toBeTruthy();
    expect(screen.getByText(t().undoAction)).toBeTruthy();
    // Half a second after the bar showed, and then just before the 3 seconds are up: nothing is sent.
    await act(() => jest.advanceTimersByTimeAsync(2499));
    expect(deletes()).toEqual([]);
    expect(screen.getByText(t().enrolmentWillCancelMessage)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(deletes()).toEqual(['DELETE /api/v1/en/registration/3']);
  });

  it('sends nothing and reloads nothing after Undo', async () => {
    show();
    await answer('Answer true');
    fireEvent.press(screen.getByText(t().undoAction));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(deletes()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('finishes the cancellation when the list has gone', async () => {
    server.answer({ json: { error: null } });
    show();
    await answer('Answer true');
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    jest.useRealTimers();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(deletes()).toEqual(['DELETE /api/v1/en/registration/3']);
  });

  it.each<[string, ScriptedAnswer, () => string]>([
    ['a refusal', { json: { error: 'Shift has already started' } }, () => 'Shift has already started'],
    ['a server failure', { status: 500, json: {} }, () => t().generalServerErrorMessage],
  ])('warns of %s and still reloads', async (_case, reply, text) => {
    server.answer(reply);
    show();
    await answer('Answer true');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    jest.useRealTimers();
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByText(text())).toBeTruthy());
    expect(snackBarQueue.current[0]?.type).toBe(SnackBarType.warning);
  });

  it.each([
    ['closed, confirmed and unchanged', 'Close', {}, 0],
    ['closed, unconfirmed', 'Close', { confirmed: false }, 1],
    ['closed, modified', 'Close', { wasModified: true }, 1],
    ['answered false', 'Answer false', {}, 1],
  ])('reloads the list when %s: %p times', async (_case, label, fields, reloads) => {
    show(fields);
    await answer(label);
    expect(onChanged).toHaveBeenCalledTimes(reloads);
    expect(deletes()).toEqual([]);
  });
});
