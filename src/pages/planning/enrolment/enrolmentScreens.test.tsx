/*
 * Drives the enrolment detail, the remark form and the cancellation form through a signed-in
 * session against a scripted server. The tests follow a change from the request's exact body to
 * the result that the closing page hands on: the forms close with 'saved', and the detail closes
 * with true if something changed. `open` puts a page on top of a first one and returns the list
 * that receives its result, so an empty list means the page is still open. Refusals, and answers
 * that arrive after the user went back, are covered as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installSignedInScreenTest } from '../../../../jest/signedInScreenTest';
import type { RecordedRequest, ScriptedAnswer } from '../../../../jest/RecordingServer';
import { openFromFirstPage } from '../../../../jest/renderSession';
import { Enrolment } from '../../../api/models/Enrolment';
import { PageNavigator, type ResultPage } from '../../../hooks/PageNavigator';
import { snackBarQueue } from '../../../widgets/feedback/showSnackBar';
import {
  AdminEnrolmentDetailPageEntry,
  AdminEnrolmentRemarkPageEntry,
  CancelEnrolmentPageEntry,
  type AdminEnrolmentDetailPageProps,
} from '../planningPages';

const session = installSignedInScreenTest();

/**
 * Expected when the server fails without giving a text of its own.
 */
const generalError =
  'We could not process your request, please try again later. If the issue persists, try using the website for now.';

/**
 * The rating 'n/a' is no number, and the detail is expected to show no rating for it.
 */
const enrolmentJson = (confirmed: boolean) => ({
  id: 4,
  confirmed,
  contract_type: 'volunteer',
  team: { id: 9, name: 'Bar', project: 'Festival', subproject: 'Food court', shifts: [] },
  collaborator: { id: 504, name: 'Dries Claes', avg_rating: 'n/a' },
});

/** Answers the writes in turn (the last one again once they run out) and every read with `reads`. */
function serve(writes: ScriptedAnswer[], reads: ScriptedAnswer = { json: {} }): RecordedRequest[] {
  // Holds the writes only; reads are answered without being recorded, so the expected bodies need
  // not list what a page loads.
  const sent: RecordedRequest[] = [];
  session.server.answer((request) => {
    if (request.method === 'GET') return reads;
    sent.push(request);
    // The request was added just before, so the length is at least 1. With two answers, the first
    // write takes index 0, the second index 1, and a third min(3, 2) - 1 = 1 again.
    return writes[Math.min(sent.length, writes.length) - 1];
  });
  return sent;
}

const bodies = (sent: RecordedRequest[]) =>
  sent.map((request) => [request.method, request.url, request.body]);

/**
 * `confirmed` decides where the detail starts: false shows the warning and the Confirm button,
 * true shows neither.
 */
function open(entry: ResultPage<AdminEnrolmentDetailPageProps, unknown>, confirmed = false): unknown[] {
  const enrolment = Enrolment.fromJson(enrolmentJson(confirmed));
  return openFromFirstPage(
    () => PageNavigator.push(entry, { account: session.account, enrolment }),
    session.account,
  );
}

describe('the enrolment detail', () => {
  // Both ways out must hand on the same result, as the page below learns of the confirmation only
  // through it.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('backButton'))],
    ['the system back', () => act(() => PageNavigator.pop())],
  ])(
    'confirms without a body, hides the warning and the button, and %s hands true on',
    async (_case, leave) => {
      const sent = serve([{ json: enrolmentJson(true) }]);
      const closed = open(AdminEnrolmentDetailPageEntry);
      // Searches are limited to this page, because pages lower in the stack may stay rendered and
      // have a back button too.
      const detail = within(await screen.findByTestId('AdminEnrolmentDetailPage'));
      expect(detail.getByTestId('AdminEnrolmentDetailPage.unconfirmed')).toBeTruthy();
      expect(detail.getByText('Food court')).toBeTruthy();
      expect(detail.queryByTestId('AdminEnrolmentDetailPage.rating')).toBeNull();
      fireEvent.press(detail.getByTestId('AdminEnrolmentDetailPage.confirm'));
      // The button goes away only after the answer said `confirmed: true`; waiting for that also
      // makes sure the request was recorded.
      await waitFor(() => expect(detail.queryByTestId('AdminEnrolmentDetailPage.confirm')).toBeNull());
      expect(detail.queryByTestId('AdminEnrolmentDetailPage.unconfirmed')).toBeNull();
      expect(bodies(sent)).toEqual([['POST', '/api/v1/en/admin/team_registrations/4/confirm', '']]);
      leave();
      await waitFor(() => expect(closed).toEqual([true]));
    },
  );

  // A successful answer is not enough: the enrolment in it must be confirmed. If it is not, no
  // message appears; the 500 brings the general one. Neither counts as a change.
  it.each([
    ['an enrolment still unconfirmed', { json: enrolmentJson(false) }, []],
    ['a failure', { status: 500, json: {} }, [generalError]],
  ])('after %s keeps the warning and Confirm, and leaves without a result', async (_case, answer, snacks) => {
    serve([answer]);
    const closed = open(AdminEnrolmentDetailPageEntry);
    const detail = within(await screen.findByTestId('AdminEnrolmentDetailPage'));
    fireEvent.press(detail.getByTestId('AdminEnrolmentDetailPage.confirm'));
    // Enabled again means that the answer was handled, so the warning checked below is the final
    // state.
    await waitFor(() => expect(detail.getByTestId('AdminEnrolmentDetailPage.confirm')).toBeEnabled());
    await waitFor(() => expect(snackBarQueue.current.map((bar) => bar.text)).toEqual(snacks));
    expect(detail.getByTestId('AdminEnrolmentDetailPage.unconfirmed')).toBeTruthy();
    act(() => PageNavigator.pop());
    // The page has closed, hence one entry, but without a result: undefined and not false.
    await waitFor(() => expect(closed).toEqual([undefined]));
  });

  it('closes with true once a form reports a change, and stays when one is backed out of', async () => {
    const sent = serve([{ json: enrolmentJson(false) }]);
    const closed = open(AdminEnrolmentDetailPageEntry, true);
    const detail = within(await screen.findByTestId('AdminEnrolmentDetailPage'));
    expect(detail.queryByTestId('AdminEnrolmentDetailPage.confirm')).toBeNull();
    fireEvent.press(detail.getByTestId('AdminEnrolmentDetailPage.remark.row'));
    const remark = within(await screen.findByTestId('AdminEnrolmentRemarkPage'));
    fireEvent.press(remark.getByTestId('backButton'));
    // Backing out of the form leaves the detail open, which the empty list below confirms.
    await waitFor(() => expect(screen.queryByTestId('AdminEnrolmentRemarkPage')).toBeNull());
    expect(closed).toEqual([]);
    fireEvent.press(detail.getByTestId('AdminEnrolmentDetailPage.remark.row'));
    const again = within(await screen.findByTestId('AdminEnrolmentRemarkPage'));
    // Opened a second time, the form starts with an empty field and so with an inactive button.
    expect(again.getByTestId('AdminEnrolmentRemarkPage.confirm')).toBeDisabled();
    // Blanks count as a remark, sent as typed.
    fireEvent.changeText(again.getByTestId('AdminEnrolmentRemarkPage.remark.input'), '  ');
    fireEvent.press(again.getByTestId('AdminEnrolmentRemarkPage.confirm'));
    // The form's own result is 'saved'; the detail reacts by closing itself and hands on true.
    await waitFor(() => expect(closed).toEqual([true]));
    expect(bodies(sent)).toEqual([
      [
        'PATCH',
        '/api/v1/en/admin/team_registrations/4',
        '{"volunteers_team_registration":{"precheckin_remark":"  "}}',
      ],
    ]);
  });
});

describe('a form answered after the user went back to the enrolment', () => {
  it.each([
    ['remark', 'remark', 'AdminEnrolmentRemarkPage', 'PATCH'],
    ['cancellation', 'cancel', 'CancelEnrolmentPage', 'POST'],
  ])(
    'a %s done late keeps the detail the user returned to, says so, and its back hands true on',
    async (_case, row, form, method) => {
      // A promise runs its executor at once, so `answer` is set before anything uses it; the `!`
      // tells the type checker so.
      let answer!: (scripted: ScriptedAnswer) => void;
      const held = new Promise<ScriptedAnswer>((resolve) => (answer = resolve));
      // Holds back only the form's own write. Other requests, such as the one for the cancellation
      // reasons, are answered directly.
      session.server.answer((request) => (request.method === method ? held : { json: {} }));
      const closed = open(AdminEnrolmentDetailPageEntry, true);
      fireEvent.press(await screen.findByTestId(`AdminEnrolmentDetailPage.${row}.row`));
      const page = within(await screen.findByTestId(form));
      fireEvent.changeText(page.getByTestId(`${form}.remark.input`), 'Late');
      fireEvent.press(page.getByTestId(`${form}.confirm`));
      // The request must have reached the server before the form is left; otherwise the test would
      // not cover a late answer.
      await waitFor(() => expect(session.server.requests.map((r) => r.method)).toContain(method));
      fireEvent.press(page.getByTestId('backButton'));
      await waitFor(() => expect(screen.queryByTestId(form)).toBeNull());
      // Released only now that the form is gone. The remark's PATCH gets an enrolment back, the
      // cancellation an empty object.
      answer({ json: method === 'PATCH' ? enrolmentJson(true) : {} });
      await waitFor(() => expect(snackBarQueue.current.map((bar) => bar.text)).toEqual(['Success']));
      expect(screen.getByTestId('AdminEnrolmentDetailPage')).toBeTruthy();
      // The late success must not close the detail, which is now the page on top. It is remembered
      // instead, and handed on as true when the user leaves.
      expect(closed).toEqual([]);
      fireEvent.press(screen.getByTestId('backButton'));
      await waitFor(() => expect(closed).toEqual([true]));
    },
  );
});

describe('the remark and cancellation forms', () => {
  // The untouched remark field becomes null, not an empty string, and both notices are off.
  const cancelled =
    '{"volunteers_team_registration_cancellation":{"reason":"Sick","remark":null,"send_email_to_collaborator":false,"send_sms_to_collaborator":false}}';

  // The three cases differ in how the reason gets in, by a tap on a list or by typing, yet must
  // end in the same body. Of a predefined reason the label is sent, not its id.
  it.each([
    [
      'a predefined reason',
      { json: { recent_reasons: ['Double booked'], predefined_reasons: [{ id: 4, label: 'Sick' }] } },
      async () => {
        fireEvent.press(await screen.findByLabelText('Reason: Sick'));
      },
    ],
    [
      'a typed reason, on a tenant without reasons',
      { json: { recent_reasons: [], predefined_reasons: [] } },
      async () => {
        fireEvent.changeText(await screen.findByTestId('CancelEnrolmentPage.reason.input'), 'Sick');
      },
    ],
    [
      'a typed reason, the reasons failing to load',
      { status: 500, json: {} },
      async () => {
        fireEvent.changeText(await screen.findByTestId('CancelEnrolmentPage.reason.input'), 'Sick');
      },
    ],
  ])(
    'cancels with %s, without a remark and telling the collaborator nothing',
    async (_case, reasons, choose) => {
      // The reasons are the read here, and the cancellation is the single write.
      const sent = serve([{ json: {} }], reasons as ScriptedAnswer);
      const closed = open(CancelEnrolmentPageEntry);
      await choose();
      fireEvent.press(screen.getByTestId('CancelEnrolmentPage.confirm'));
      await waitFor(() => expect(closed).toEqual(['saved']));
      expect(bodies(sent)).toEqual([['POST', '/api/v1/en/admin/team_registrations/4/cancel', cancelled]]);
    },
  );

  // The third case is refused with status 200: the errors in the body count, and the text under
  // `base` is shown as the message.
  it.each([
    [
      'cancellation',
      CancelEnrolmentPageEntry,
      'CancelEnrolmentPage',
      { error: 'Too late to change' },
      'Too late to change',
    ],
    [
      'remark',
      AdminEnrolmentRemarkPageEntry,
      'AdminEnrolmentRemarkPage',
      { error: 'Too late to change' },
      'Too late to change',
    ],
    [
      'remark answered 200 with a "base" refusal',
      AdminEnrolmentRemarkPageEntry,
      'AdminEnrolmentRemarkPage',
      { errors: { base: ['The shift has ended'] } },
      'The shift has ended',
    ],
  ])('a failed %s keeps the form with its input and says so', async (_case, entry, testID, json, told) => {
    // Derives the status from the body: 200 for one with `errors`, 422 for one with `error`.
    serve([{ status: 'errors' in json ? 200 : 422, json }]);
    const closed = open(entry);
    const field = await screen.findByTestId(`${testID}.remark.input`);
    fireEvent.changeText(field, 'Late');
    fireEvent.press(screen.getByTestId(`${testID}.confirm`));
    await waitFor(() => expect(snackBarQueue.current.map((bar) => bar.text)).toEqual([told]));
    // Once the button is enabled again the refusal has been handled, so the text and the open page
    // checked below are what the user is left with to try again.
    await waitFor(() => expect(screen.getByTestId(`${testID}.confirm`)).toBeEnabled());
    expect(screen.getByTestId(`${testID}.remark.input`).props.value).toBe('Late');
    expect(closed).toEqual([]);
  });
});
