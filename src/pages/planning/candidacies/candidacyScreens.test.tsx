import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installSignedInScreenTest } from '../../../../jest/signedInScreenTest';
import type { RecordedRequest, ScriptedAnswer } from '../../../../jest/RecordingServer';
import { openFromFirstPage } from '../../../../jest/renderSession';
import { Candidacy } from '../../../api/models/Candidacy';
import { PageNavigator } from '../../../hooks/PageNavigator';
import { snackBarQueue } from '../../../widgets/feedback/showSnackBar';
import { AdminCandidacyDetailPageEntry, RejectCandidacyPageEntry } from '../planningPages';

const session = installSignedInScreenTest({ tenantSettings: { enrolment_with_positions: true } });

const generalError =
  'We could not process your request, please try again later. If the issue persists, try using the website for now.';

function candidacy({ status = 'waiting', contractType = 'volunteer' as string | null } = {}): Candidacy {
  return Candidacy.fromJson({
    id: 951,
    status,
    contract_type: contractType,
    team: { id: 9, name: 'Bar', project: 'Festival', subproject: '', shifts: [] },
    collaborator: { id: 505, name: 'Eva Janssens', email: 'eva@example.org' },
  });
}

const asksToConfirm = {
  needs_confirmation: true,
  overlapping_applications: [{ id: 1, label: 'Bar 12/05' }],
  reject_overlapping_applications: true,
  volunteer_is_100_percent_available: false,
};

const enrolled = { id: 77, confirmed: true, team: { id: 9, name: 'Bar', shifts: [] } };

/** Answers the writes in turn (the last one again once they run out) and the reasons with `reasons`. */
function serve(writes: ScriptedAnswer[], reasons: ScriptedAnswer = { json: {} }): RecordedRequest[] {
  const sent: RecordedRequest[] = [];
  session.server.answer((request) => {
    if (request.method === 'GET') return reasons;
    sent.push(request);
    return writes[Math.min(sent.length, writes.length) - 1];
  });
  return sent;
}

function openDetail(shown = candidacy()): unknown[] {
  return openFromFirstPage(
    () => PageNavigator.push(AdminCandidacyDetailPageEntry, { account: session.account, candidacy: shown }),
    session.account,
  );
}

const bodies = (sent: RecordedRequest[]) => sent.map((request) => [request.url, request.body]);
const snackTexts = () => snackBarQueue.current.map((bar) => bar.text);

describe('the candidacy detail and its acceptance', () => {
  it('accepts through the confirmation screen: an empty first request, then the confirming one', async () => {
    const sent = serve([{ json: asksToConfirm }, { json: enrolled }]);
    const closed = openDetail();
    const detail = within(await screen.findByTestId('AdminCandidacyDetailPage'));
    expect(detail.getByText('Volunteer')).toBeTruthy();
    expect(detail.queryByText('Sub Project')).toBeNull();
    fireEvent.press(detail.getByTestId('AdminCandidacyDetailPage.accept'));
    const confirm = within(await screen.findByTestId('ConfirmAcceptCandidacyPage'));
    expect(confirm.getByText('Bar 12/05')).toBeTruthy();
    expect(
      confirm.getByText(
        'Overlapping candidacies will be automatically rejected when you accept this one. Candidacies on global teams will not be affected',
      ),
    ).toBeTruthy();
    expect(
      confirm.getByText("This collaborator is not 100% available for this team's scheduled shifts."),
    ).toBeTruthy();
    expect(confirm.getByTestId('ConfirmAcceptCandidacyPage.position')).toBeTruthy();
    fireEvent.press(confirm.getByTestId('ConfirmAcceptCandidacyPage.confirm'));
    await waitFor(() => expect(closed).toEqual([true]));
    expect(bodies(sent)).toEqual([
      ['/api/v1/en/admin/team_applications/951/accept', '{}'],
      ['/api/v1/en/admin/team_applications/951/accept', '{"confirm":true}'],
    ]);
    expect(screen.queryByTestId('ConfirmAcceptCandidacyPage')).toBeNull();
  });

  it('sends the chosen payroll branch and the typed position with the confirmation', async () => {
    const branches = [
      { id: 1, label: 'Brussels office' },
      { id: 2, label: 'Ghent office' },
    ];
    const sent = serve([
      { json: { needs_confirmation: true, payroll_service_branches: branches } },
      { json: enrolled },
    ]);
    const closed = openDetail();
    fireEvent.press(await screen.findByTestId('AdminCandidacyDetailPage.accept'));
    fireEvent.press(await screen.findByTestId('ConfirmAcceptCandidacyPage.payrollBranches'));
    fireEvent.press(await screen.findByTestId('ConfirmAcceptCandidacyPage.payrollBranches.item.2'));
    expect(screen.queryByTestId('ConfirmAcceptCandidacyPage.specialHourCompensations')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ConfirmAcceptCandidacyPage.position.input'), 'Runner');
    fireEvent.press(screen.getByTestId('ConfirmAcceptCandidacyPage.confirm'));
    await waitFor(() => expect(closed).toEqual([true]));
    expect(sent[1].body).toBe(
      '{"confirm":true,"volunteers_team_application":{"payroll_service_branch_id":2,"position":"Runner"}}',
    );
  });

  it('asked to confirm again, shows the new questions and confirms once more; a failure keeps it open', async () => {
    const again = { needs_confirmation: true, overlapping_applications: [{ id: 2, label: 'Gate 13/05' }] };
    const sent = serve([
      { json: asksToConfirm },
      { json: again },
      { status: 500, json: {} },
      { json: enrolled },
    ]);
    const closed = openDetail();
    fireEvent.press(await screen.findByTestId('AdminCandidacyDetailPage.accept'));
    const confirm = () => within(screen.getByTestId('ConfirmAcceptCandidacyPage'));
    await screen.findByText('Bar 12/05');
    fireEvent.press(confirm().getByTestId('ConfirmAcceptCandidacyPage.confirm'));
    await screen.findByText('Gate 13/05');
    // The new answer holds full availability and no automatic rejection.
    expect(
      screen.queryByText("This collaborator is not 100% available for this team's scheduled shifts."),
    ).toBeNull();
    await waitFor(() => expect(confirm().getByTestId('ConfirmAcceptCandidacyPage.confirm')).toBeEnabled());
    fireEvent.press(confirm().getByTestId('ConfirmAcceptCandidacyPage.confirm'));
    await waitFor(() => expect(snackTexts()).toEqual([generalError]));
    await waitFor(() => expect(confirm().getByTestId('ConfirmAcceptCandidacyPage.confirm')).toBeEnabled());
    fireEvent.press(confirm().getByTestId('ConfirmAcceptCandidacyPage.confirm'));
    await waitFor(() => expect(closed).toEqual([true]));
    expect(sent).toHaveLength(4);
  });

  it.each([
    ['an enrolment closes the detail at once', { json: enrolled }, [true], []],
    [
      'a refusal with its text shows the text',
      { status: 200, json: { error: 'Team is full' } },
      [],
      ['Team is full'],
    ],
    ['a failed status shows the general text', { status: 500, json: {} }, [], [generalError]],
  ])('a first answer: %s', async (_case, answer, closedWith, snacks) => {
    serve([answer as ScriptedAnswer]);
    const closed = openDetail();
    fireEvent.press(await screen.findByTestId('AdminCandidacyDetailPage.accept'));
    await waitFor(() => expect(closed.length + snackBarQueue.current.length).toBeGreaterThan(0));
    expect(closed).toEqual(closedWith);
    expect(snackTexts()).toEqual(snacks);
    expect(screen.queryByTestId('ConfirmAcceptCandidacyPage')).toBeNull();
  });

  it.each([
    ['an unknown wire value', 'temporary'],
    ['none', null],
  ])('a candidacy with %s as contract type shows no contract type line', async (_case, contractType) => {
    serve([]);
    openDetail(candidacy({ contractType }));
    const detail = within(await screen.findByTestId('AdminCandidacyDetailPage'));
    expect(detail.getByText('Bar')).toBeTruthy();
    expect(detail.queryByText('Contract type')).toBeNull();
  });
});

describe('the rejection form', () => {
  const reasons = { json: { recent_reasons: ['Too late'], predefined_reasons: [{ id: 2, label: 'Full' }] } };

  function openReject(status = 'waiting') {
    return openFromFirstPage(
      () =>
        PageNavigator.push(RejectCandidacyPageEntry, {
          account: session.account,
          candidacy: candidacy({ status }),
        }),
      session.account,
    );
  }

  it('sends the chosen predefined reason and the remark, and closes as saved', async () => {
    const sent = serve([{ json: {} }], reasons);
    const closed = openReject();
    const form = within(await screen.findByTestId('RejectCandidacyPage'));
    expect(await form.findByText('Too late')).toBeTruthy();
    expect(form.getByTestId('RejectCandidacyPage.confirm')).toBeDisabled();
    fireEvent.press(form.getByLabelText('Reason: Full'));
    fireEvent.changeText(form.getByTestId('RejectCandidacyPage.remark.input'), 'x');
    fireEvent.press(form.getByTestId('RejectCandidacyPage.confirm'));
    await waitFor(() => expect(closed).toEqual(['saved']));
    expect(bodies(sent)).toEqual([
      [
        '/api/v1/en/admin/team_applications/951/reject',
        '{"volunteers_team_application":{"reject_reason":"Full","reject_remark":"x"}}',
      ],
    ]);
  });

  it('shows no reason as chosen until the reason field holds it, then that one only', async () => {
    serve([], reasons);
    openReject();
    const form = within(await screen.findByTestId('RejectCandidacyPage'));
    await form.findByText('Too late');
    const chosen = () =>
      ['Reason: Too late', 'Reason: Full'].filter(
        (name) => form.getByLabelText(name).props.accessibilityState?.selected === true,
      );
    expect(chosen()).toEqual([]);
    fireEvent.press(form.getByLabelText('Reason: Full'));
    expect(form.getByTestId('RejectCandidacyPage.reason.input').props.value).toBe('Full');
    expect(chosen()).toEqual(['Reason: Full']);
    // A reason typed over the chosen one leaves no row marked.
    fireEvent.changeText(form.getByTestId('RejectCandidacyPage.reason.input'), 'Full house');
    expect(chosen()).toEqual([]);
  });

  it('keeps the form and its input after a failed rejection, with the general text', async () => {
    const sent = serve([{ status: 500, json: {} }], reasons);
    const closed = openReject();
    const form = within(await screen.findByTestId('RejectCandidacyPage'));
    fireEvent.changeText(form.getByTestId('RejectCandidacyPage.reason.input'), 'Late');
    fireEvent.press(form.getByTestId('RejectCandidacyPage.confirm'));
    await waitFor(() => expect(snackTexts()).toEqual([generalError]));
    await waitFor(() => expect(form.getByTestId('RejectCandidacyPage.confirm')).toBeEnabled());
    expect(form.getByTestId('RejectCandidacyPage.reason.input').props.value).toBe('Late');
    expect(closed).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('shows no Confirm for a candidacy that is no longer pending, and works without reasons', async () => {
    serve([], { status: 500, json: {} });
    openReject('accepted');
    const form = within(await screen.findByTestId('RejectCandidacyPage'));
    await waitFor(() => expect(form.queryByText('Predefined reasons')).toBeNull());
    expect(form.getByTestId('RejectCandidacyPage.reason.input')).toBeEnabled();
    expect(form.queryByTestId('RejectCandidacyPage.confirm')).toBeNull();
  });
});
