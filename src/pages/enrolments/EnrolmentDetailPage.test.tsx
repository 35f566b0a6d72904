import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { openFromFirstPage } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import { Enrolment } from '../../api/models/Enrolment';
import { dialogStack } from '../../dialogs/showDialog';
import { PageNavigator } from '../../hooks/PageNavigator';
import { Translations } from '../../Translations';
import type { EnrolmentDetailPageProps } from '../../widgets/team_tile/EnrolmentTile';
import { EnrolmentDetailPage } from './EnrolmentDetailPage';

const session = installSignedInScreenTest({ tenantSettings: { collaborator_evaluates_enrolment: 'none' } });
const { server } = session;
afterEach(() => act(() => dialogStack.closeAll()));

const t = () => Translations.current();

function enrolmentJson(id: number, fields: { confirmed: boolean; user_allowed_to_cancel: boolean }) {
  return {
    id,
    ...fields,
    team: {
      id: 7,
      name: 'Bar',
      project: 'Harbour Jazz',
      function: { id: 1, name: 'Bartender' },
      shifts: [
        {
          id: 70,
          start_datetime: '2030-06-03T09:00:00',
          end_datetime: '2030-06-03T17:00:00',
          break_duration: '00:30',
        },
      ],
    },
  };
}

const answers: Record<string, ScriptedAnswer> = {};
function answerWith(requests: RecordedRequest[] = []) {
  server.answer((request) => {
    requests.push(request);
    const path = request.url.split('?')[0];
    return answers[`${request.method} ${path}`] ?? { json: { next: null, team_registrations: [] } };
  });
}

let closedWith: unknown[];

async function open(props: Partial<EnrolmentDetailPageProps>) {
  closedWith = openFromFirstPage(
    () =>
      PageNavigator.push(EnrolmentDetailPage, {
        enrolment: null,
        enrolmentEndpoint: EnrolmentEndpoint.fromAccount(session.account),
        evaluationsEndpoint: EvaluationsEndpoint.fromAccount(session.account),
        account: session.account,
        tenantSettings: session.account.tenantSettings,
        ...props,
      }),
    session.account,
  );
  await screen.findByTestId('EnrolmentDetailPage');
}

const tabs = () => screen.queryAllByTestId(/^TabbedPage_Tab/).length;
const given = (id: number, fields: { confirmed: boolean; user_allowed_to_cancel: boolean }) =>
  Enrolment.fromJson(enrolmentJson(id, fields));

describe('EnrolmentDetailPage', () => {
  beforeEach(() => {
    for (const key of Object.keys(answers)) delete answers[key];
  });

  it('confirms exactly as the server expects, then adds the Actions tab', async () => {
    const requests: RecordedRequest[] = [];
    answers['GET /api/v1/en/my/registrations/41'] = {
      json: enrolmentJson(41, { confirmed: false, user_allowed_to_cancel: true }),
    };
    answers['PATCH /api/v1/en/registration/41/confirm'] = { json: { id: 41 } };
    answerWith(requests);
    await open({
      enrolment: given(41, { confirmed: false, user_allowed_to_cancel: true }),
      offersCancel: true,
    });
    expect(await screen.findByText(t().enrolmentNeedsConfirmMessage)).toBeTruthy();
    expect(tabs()).toBe(0);
    expect(screen.getByTestId('EnrolmentDetailPage.cancel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('EnrolmentDetailPage.confirm'));
    expect(await screen.findByText(t().enrolmentsConfirmMessage)).toBeTruthy();
    const patch = requests.find((request) => request.method === 'PATCH');
    expect(patch?.url).toBe('/api/v1/en/registration/41/confirm');
    expect(patch?.body).toBe(
      '{"volunteers_team_registration":{"comment_collaborator":null,"accept_payment":"1","accept_regelement":"1","accept_nota":"1"}}',
    );
    await waitFor(() => expect(tabs()).toBe(2));
    expect(screen.getByTestId('EnrolmentDetailPage.cancelEnrolment')).toBeTruthy();
  });

  it('a refused confirmation shows the general text and keeps one tab', async () => {
    answers['GET /api/v1/en/my/registrations/41'] = {
      json: enrolmentJson(41, { confirmed: false, user_allowed_to_cancel: true }),
    };
    answers['PATCH /api/v1/en/registration/41/confirm'] = { status: 500, text: 'boom' };
    answerWith();
    await open({ enrolment: given(41, { confirmed: false, user_allowed_to_cancel: true }) });
    fireEvent.press(await screen.findByTestId('EnrolmentDetailPage.confirm'));
    expect(await screen.findByText(t().generalServerErrorMessage)).toBeTruthy();
    expect(tabs()).toBe(0);
    expect(screen.getByText(t().enrolmentNeedsConfirmMessage)).toBeTruthy();
  });

  it('an unconfirmed enrolment that may not be cancelled offers Confirm alone', async () => {
    answerWith();
    await open({
      enrolment: given(43, { confirmed: false, user_allowed_to_cancel: false }),
      offersCancel: true,
    });
    expect(await screen.findByTestId('EnrolmentDetailPage.confirm')).toBeTruthy();
    expect(screen.queryByTestId('EnrolmentDetailPage.cancel')).toBeNull();
    expect(tabs()).toBe(0);
  });

  it.each([
    ['"Yes" closes it with true', 'dialogConfirmButtonLabel', [true]],
    ['"No" keeps it open', 'dialogCancelButtonLabel', []],
  ] as const)('cancelling a confirmed enrolment: %s, and nothing is sent', async (_case, button, answer) => {
    const requests: RecordedRequest[] = [];
    answers['GET /api/v1/en/my/registrations/42'] = {
      json: enrolmentJson(42, { confirmed: true, user_allowed_to_cancel: true }),
    };
    answerWith(requests);
    await open({
      enrolment: given(42, { confirmed: true, user_allowed_to_cancel: true }),
      offersCancel: true,
    });
    fireEvent.press(await screen.findByTestId('EnrolmentDetailPage.cancelEnrolment'));
    fireEvent.press(await screen.findByText(t()[button]));
    await waitFor(() => expect(closedWith).toEqual(answer));
    expect(screen.queryByTestId('EnrolmentDetailPage') !== null).toBe(answer.length === 0);
    expect(requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('opened by an opener that does not cancel, it offers no cancel button', async () => {
    answers['GET /api/v1/en/my/registrations/42'] = {
      json: enrolmentJson(42, { confirmed: true, user_allowed_to_cancel: true }),
    };
    answerWith();
    await open({ enrolmentId: 42 });
    await waitFor(() => expect(tabs()).toBe(2));
    expect(screen.queryByTestId('EnrolmentDetailPage.cancelEnrolment')).toBeNull();
  });

  it('offline: one tab and the offline bar in place of the footer', async () => {
    session.parts.endpoints.offline = true;
    session.parts.connectivity.set('none');
    await open({
      enrolment: given(42, { confirmed: true, user_allowed_to_cancel: true }),
      offersCancel: true,
    });
    expect(await screen.findByText(t().offlineGeneralErrorMessage)).toBeTruthy();
    expect(tabs()).toBe(0);
    expect(screen.queryByTestId('EnrolmentDetailPage.cancelEnrolment')).toBeNull();
  });

  it('opened by id: a failed fetch shows its text with a retry, which shows the enrolment once it is there', async () => {
    answers['GET /api/v1/en/my/registrations/42'] = { status: 500, text: 'boom' };
    answerWith();
    await open({ enrolmentId: 42 });
    expect(await screen.findByText(t().generalServerErrorMessage)).toBeTruthy();
    answers['GET /api/v1/en/my/registrations/42'] = {
      json: enrolmentJson(42, { confirmed: true, user_allowed_to_cancel: false }),
    };
    fireEvent.press(screen.getByTestId('EnrolmentDetailPage.load.retry'));
    expect(await screen.findByText('HARBOUR JAZZ')).toBeTruthy();
    expect(screen.getByText('BARTENDER')).toBeTruthy();
  });

  it('opened by id while offline: the connection placeholder', async () => {
    session.parts.endpoints.offline = true;
    session.parts.connectivity.set('none');
    answers['GET /api/v1/en/my/registrations/42'] = { status: 500, text: 'unreachable' };
    answerWith();
    await open({ enrolmentId: 42 });
    expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
  });
});
