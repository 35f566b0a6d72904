/*
 * Drives the move form through a signed-in session against a scripted server, and checks which
 * requests it sends, what the move's body holds and how the page ends. `serve` records the
 * requests in order, so a test that moves an enrolment finds the opening project lookup at index
 * 0, the team search at 1 and the move at 2. `openAndPickTeam` brings the form to the point where
 * it can be confirmed and hands back the list that receives the page's result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RecordedRequest, ScriptedAnswer } from '../../../../jest/RecordingServer';
import { openFromFirstPage } from '../../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../../jest/signedInScreenTest';
import { Enrolment } from '../../../api/models/Enrolment';
import { PageNavigator } from '../../../hooks/PageNavigator';
import { snackBarQueue } from '../../../widgets/feedback/showSnackBar';
import { MoveEnrolmentPageEntry } from '../planningPages';

/**
 * The position field is shown only with this tenant setting, and the first test types into it.
 */
const session = installSignedInScreenTest({ tenantSettings: { enrolment_with_positions: true } });

const generalError =
  'We could not process your request, please try again later. If the issue persists, try using the website for now.';

/**
 * With sub-projects disabled the form leaves out the sub-project field, so a team can be searched
 * as soon as the project is known.
 */
const project = (id: number, name: string) => ({
  id,
  name,
  start_date: '2021-03-01',
  end_date: '2021-03-31',
  subprojects_enabled: false,
});

/**
 * The team's project name 'Festival' equals that of project 4 below, not 'Fest' of project 3; the
 * opening lookup therefore has to choose 4.
 */
const enrolment = (contractType: string | null = 'interim', teamDefault: string | null = null) =>
  Enrolment.fromJson({
    id: 8,
    contract_type: contractType,
    team: { id: 17, name: 'Bar', project: 'Festival', shifts: [], default_contract_type: teamDefault },
    collaborator: { id: 504, name: 'Dries Claes', avg_rating: 'n/a' },
  });

/** Projects and teams by their paths; the move answers `moved`. Every request is kept. */
function serve(moved: ScriptedAnswer): RecordedRequest[] {
  const sent: RecordedRequest[] = [];
  // The opening lookup and typed project searches get the same two projects. What matches neither
  // path is taken for the move.
  session.server.answer((request) => {
    sent.push(request);
    if (request.url.includes('/admin/projects'))
      return { json: { projects: [project(3, 'Fest'), project(4, 'Festival')] } };
    if (request.url.includes('/search'))
      return { json: { teams: [{ id: 21, name: 'Barista', shifts: [] }] } };
    return moved;
  });
  return sent;
}

const urls = (sent: RecordedRequest[]) => sent.map((request) => `${request.method} ${request.url}`);
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`MoveEnrolmentPage.${field}.input`), text);

async function openAndPickTeam(sent: RecordedRequest[], moved = enrolment()): Promise<unknown[]> {
  const closed = openFromFirstPage(
    () => PageNavigator.push(MoveEnrolmentPageEntry, { account: session.account, enrolment: moved }),
    session.account,
  );
  await screen.findByTestId('MoveEnrolmentPage');
  // The project lookup has to be sent before a team is typed: without a chosen project the team
  // search returns nothing and sends no request.
  await waitFor(() => expect(sent).toHaveLength(1));
  expect(screen.getByTestId('MoveEnrolmentPage.confirm')).toBeDisabled();
  type('team', 'bar');
  // Gives the field a turn to react to three characters. A request sent for 'bar' would be
  // recorded and break the later count of three.
  await act(() => Promise.resolve());
  type('team', 'bari');
  await screen.findByTestId('MoveEnrolmentPage.team.suggestion.0');
  fireEvent.press(screen.getByTestId('MoveEnrolmentPage.team.suggestion.0'));
  // Still empty here; the page's result is added when it closes, which is why callers wait on it.
  return closed;
}

describe('moving an enrolment', () => {
  it('finds its project at opening, searches teams from the fourth character and moves with the position', async () => {
    const sent = serve({
      json: { id: 8, contract_type: 'interim', team: { id: 21, name: 'Barista', shifts: [] } },
    });
    const closed = await openAndPickTeam(sent);
    expect(screen.queryByTestId('MoveEnrolmentPage.subProject')).toBeNull();
    fireEvent.changeText(screen.getByTestId('MoveEnrolmentPage.position.input'), 'Bar');
    fireEvent.press(screen.getByTestId('MoveEnrolmentPage.confirm'));
    await waitFor(() => expect(sent).toHaveLength(3));
    // `happening_id=4` shows that the project was matched by its full name, and `q=bari` that the
    // three-character text was not searched.
    expect(urls(sent)).toEqual([
      'GET /api/v1/en/admin/projects?q=Festival',
      'GET /api/v1/en/admin/teams/17/search?q=bari&happening_id=4&original_team_id=17&page=1&page_items=150',
      'POST /api/v1/en/admin/team_registrations/8/move',
    ]);
    expect(sent[2].body).toBe(
      '{"volunteers_team_registration":{"team_id":21,"validation_override":true,"contract_type":"interim"},"position":"Bar"}',
    );
    await waitFor(() => expect(closed).toEqual(['saved']));
  });

  // Covers the fallback for the contract type: the enrolment's own, then its team's default, then
  // none, in which case the key is missing from the body.
  it.each([
    ['the default type of its team', enrolment(null, 'volunteer'), ',"contract_type":"volunteer"'],
    ['no type when neither it nor its team has one', enrolment(null, null), ''],
  ])('moves an enrolment without contract type with %s', async (_case, moved, typePart) => {
    const sent = serve({ json: { id: 8, team: { id: 21, name: 'Barista', shifts: [] } } });
    const closed = await openAndPickTeam(sent, moved);
    expect(screen.getByTestId('MoveEnrolmentPage.confirm')).toBeEnabled();
    fireEvent.press(screen.getByTestId('MoveEnrolmentPage.confirm'));
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].body).toBe(
      `{"volunteers_team_registration":{"team_id":21,"validation_override":true${typePart}}}`,
    );
    await waitFor(() => expect(closed).toEqual(['saved']));
  });

  it('searches projects from the third character', async () => {
    // No move is sent in this test, so the scripted answer is not used.
    const sent = serve({ json: {} });
    openFromFirstPage(
      () => PageNavigator.push(MoveEnrolmentPageEntry, { account: session.account, enrolment: enrolment() }),
      session.account,
    );
    await screen.findByTestId('MoveEnrolmentPage');
    await waitFor(() => expect(sent).toHaveLength(1));
    type('project', 'ab');
    await act(() => Promise.resolve());
    type('project', 'abc');
    await screen.findByTestId('MoveEnrolmentPage.project.suggestions');
    // The first request is the lookup at opening; after it only 'abc' may have been searched, not
    // 'ab'.
    expect(urls(sent).slice(1)).toEqual(['GET /api/v1/en/admin/projects?q=abc']);
  });

  // The field errors come with status 200, so the form has to look at the errors and not just at
  // the status. Two messages for one field make two boxes and no snack bar; the 500 without text
  // does the opposite.
  it.each([
    [
      'field errors show every message as a box',
      { status: 200, json: { errors: { team_id: ['<b>Full</b>', 'Closed'] } } },
      2,
      [],
    ],
    ['a failure without text shows the general message', { status: 500, json: {} }, 0, [generalError]],
  ])('%s and the form stays', async (_case, answer, boxes, snacks) => {
    const sent = serve(answer);
    const closed = await openAndPickTeam(sent);
    fireEvent.press(screen.getByTestId('MoveEnrolmentPage.confirm'));
    // The button is enabled again once the move has been handled, so the checks below see the
    // final state.
    await waitFor(() => expect(screen.getByTestId('MoveEnrolmentPage.confirm')).toBeEnabled());
    await waitFor(() => expect(snackBarQueue.current.map((bar) => bar.text)).toEqual(snacks));
    expect(screen.queryAllByTestId(/^MoveEnrolmentPage\.error\./)).toHaveLength(boxes);
    if (boxes > 0)
      expect(within(screen.getByTestId('MoveEnrolmentPage.error.1')).getByText(/Closed/)).toBeTruthy();
    expect(closed).toEqual([]);
  });
});
