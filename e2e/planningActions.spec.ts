/*
 * Acts on candidacies, enrolments and collaborators as a coordinator, and checks both the page and
 * the requests it sends. Each test signs in through `signIn`, which returns the array of page
 * errors expected to be empty at the end, and reaches its list with `openTab`. From a list it
 * opens a detail, acts there and comes back to see the effect. `requests` reads the tenant
 * server's log and `expectRequest` polls it for an exact line; the contract type test takes the
 * request from the browser instead, because it needs the body.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { tenantUrl } from './tenant';
import { signInAsCoordinator } from './languageSignIn';

// The sample shifts fall on the three days after (1, 2 and 3 May), in the near future the lists ask for.
const clock = specClock('2026-04-30T08:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-planning');
  // Has to be in place before the app loads: an init script runs ahead of the page's own scripts,
  // so the preference is stored when the app first reads it.
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

const tabTitles = (within: Locator) => within.locator('[data-testid^="TabbedPage_Tab"]');

async function requests(request: APIRequestContext): Promise<string[]> {
  // Gives the log as it is at this moment. A caller that waits for a request has to poll, as
  // `expectRequest` does; a caller that needs a base count reads it once.
  return ((await (await request.get(`${tenantUrl}/__requests`)).json()) as { requests: string[] }).requests;
}

/** Waits until the tenant server has received `line` `times` times. */
async function expectRequest(request: APIRequestContext, line: string, times = 1) {
  // Compares whole lines, query included. The number has to be exact too: with the default of 1, a
  // line already logged twice can no longer match, and the check fails when the polling times out.
  await expect
    .poll(async () => (await requests(request)).filter((received) => received === line).length)
    .toBe(times);
}

/** Signs in as the coordinator; `errors` gathers the page's errors. */
async function signIn(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsCoordinator(page, 'coordinator@tolvar.test');
  return errors;
}

async function openTab(page: Page, title: string) {
  // `hasText` looks for a part of the text and ignores case, so `title` has to fit a single tab:
  // Playwright refuses a click on a locator with two matches.
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: title }).click();
}

test('candidacies: accepted through the confirmation screen, and rejected with a predefined reason', async ({
  page,
  request,
}) => {
  const errors = await signIn(page);
  await openTab(page, 'Planning');
  const planning = page.getByTestId('PlanningPage');
  // Tabs are picked by position, counted from 0: 4 is Candidacies here, and 3 is Enrolments in the
  // tests below. A tab added in front of them would shift both.
  await tabTitles(planning).nth(4).click();
  // A locator is looked up anew at each use, so `tiles` follows the list as it reloads: 2 at
  // first, 1 after Eva is accepted, 0 after Dries is rejected.
  const tiles = planning.getByTestId('AdminVolunteerTeamTile');
  await expect(tiles).toHaveCount(2);

  // Eva for Bar: the server asks to confirm, with its warnings, then enrols her.
  await tiles.filter({ hasText: 'Eva Janssens' }).click();
  const detail = page.getByTestId('AdminCandidacyDetailPage');
  await expect(detail.getByText('Volunteer')).toBeVisible();
  await expect(detail.getByText('Food court')).toBeVisible();
  await detail.getByTestId('AdminCandidacyDetailPage.accept').click();
  const confirm = page.getByTestId('ConfirmAcceptCandidacyPage');
  // The date is written day first: `03/05` is 3 May, the last of the three sample days.
  await expect(confirm.getByTestId('ConfirmAcceptCandidacyPage.overlapping')).toHaveText('Stage crew 03/05');
  await expect(
    confirm.getByText(
      'Overlapping candidacies will be automatically rejected when you accept this one. Candidacies on global crews will not be affected',
    ),
  ).toBeVisible();
  await expect(
    confirm.getByText("This collaborator is not 100% available for this team's scheduled shifts."),
  ).toBeVisible();
  await expect(confirm.getByTestId('ConfirmAcceptCandidacyPage.payrollBranches')).toBeVisible();
  await confirm.getByTestId('ConfirmAcceptCandidacyPage.position.input').fill('Head of bar');
  await confirm.getByTestId('ConfirmAcceptCandidacyPage.confirm').click();
  await expect(confirm).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  // Two posts go to the same address: Accept sends the first, which is answered with the warnings,
  // and Confirm sends the second, which goes through.
  await expectRequest(request, 'POST /api/v1/en/admin/team_applications/951/accept', 2);
  // The list loads again: Eva's candidacy is no longer pending.
  await expect(tiles).toHaveCount(1);
  // Naming the candidacy that is left shows that the right one went, and that `first()` below
  // opens Dries's.
  await expect(tiles).toContainText('Dries Claes');

  // Dries for Stage crew: rejected with "Full" and a remark.
  await tiles.first().click();
  await page.getByTestId('AdminCandidacyDetailPage.reject').click();
  const reject = page.getByTestId('RejectCandidacyPage');
  await expect(reject.getByText('Too late')).toBeVisible();
  await expect(reject.getByTestId('RejectCandidacyPage.confirm')).toBeVisible();
  // A predefined reason is a row with its own button, so the row is found by its text and the
  // button within it. The click puts the text in the reason field, which can then be checked
  // before confirming.
  await reject
    .getByTestId('RejectCandidacyPage.predefined')
    .filter({ hasText: 'Full' })
    .getByRole('button')
    .click();
  await expect(reject.getByTestId('RejectCandidacyPage.reason.input')).toHaveValue('Full');
  await reject.getByTestId('RejectCandidacyPage.remark.input').fill('x');
  await reject.getByTestId('RejectCandidacyPage.confirm').click();
  await expect(reject).toHaveCount(0);
  await expect(page.getByTestId('AdminCandidacyDetailPage')).toHaveCount(0);
  // The default of one applies: a rejection has no round of warnings, so unlike the acceptance it
  // is posted a single time.
  await expectRequest(request, 'POST /api/v1/en/admin/team_applications/952/reject');
  await expect(tiles).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('enrolments: confirmed, remarked, cancelled with a reason; the move, the replacement and the profile', async ({
  page,
  request,
}) => {
  const errors = await signIn(page);
  await openTab(page, 'Planning');
  const planning = page.getByTestId('PlanningPage');
  await tabTitles(planning).nth(3).click();
  const tiles = planning.getByTestId('AdminVolunteerTeamTile');
  await expect(tiles).toHaveCount(6);
  // One locator serves the four enrolments opened below. Each detail has to be gone before the
  // next tile is clicked, hence the `toHaveCount(0)` checks in between.
  const detail = page.getByTestId('AdminEnrolmentDetailPage');

  // Dries's enrolment in Bar is not confirmed yet; Confirm settles it and the list loads again.
  await tiles.filter({ hasText: 'Dries Claes' }).click();
  await expect(detail.getByTestId('AdminEnrolmentDetailPage.unconfirmed')).toBeVisible();
  await detail.getByTestId('AdminEnrolmentDetailPage.confirm').click();
  // Confirming keeps the detail open: the notice and the button disappear, and the page is left
  // with the back button.
  await expect(detail.getByTestId('AdminEnrolmentDetailPage.unconfirmed')).toHaveCount(0);
  await expect(detail.getByTestId('AdminEnrolmentDetailPage.confirm')).toHaveCount(0);
  await expectRequest(request, 'POST /api/v1/en/admin/team_registrations/904/confirm');
  // Read before going back, so that the reload that follows can be told from the loads before it.
  // If 1 list request is logged here, exactly 2 are expected afterwards; a count taken after the
  // click might already include the reload.
  const listed = (await requests(request)).filter((line) =>
    line.startsWith('GET /api/v1/en/admin/team_registrations?'),
  ).length;
  await detail.getByTestId('backButton').click();
  await expect(detail).toHaveCount(0);
  await expect
    .poll(
      async () =>
        (await requests(request)).filter((line) =>
          line.startsWith('GET /api/v1/en/admin/team_registrations?'),
        ).length,
    )
    .toBe(listed + 1);

  // Ava's enrolment in Bar gets a remark.
  await tiles.filter({ hasText: 'Ava Peeters' }).filter({ hasText: 'Bar' }).click();
  // This enrolment offers no Confirm, just like Dries's once it was settled.
  await expect(detail.getByTestId('AdminEnrolmentDetailPage.confirm')).toHaveCount(0);
  await detail.getByTestId('AdminEnrolmentDetailPage.remark.row').click();
  const remark = page.getByTestId('AdminEnrolmentRemarkPage');
  await remark.getByTestId('AdminEnrolmentRemarkPage.remark.input').fill('Bring a jacket');
  await remark.getByTestId('AdminEnrolmentRemarkPage.confirm').click();
  await expect(remark).toHaveCount(0);
  // Unlike Confirm, saving a remark closes the detail along with the remark screen, so no back
  // button is clicked here.
  await expect(detail).toHaveCount(0);
  await expectRequest(request, 'PATCH /api/v1/en/admin/team_registrations/901');

  // Bram's enrolment is cancelled with the predefined reason "Sick".
  await tiles.filter({ hasText: 'Bram De Smet' }).click();
  await detail.getByTestId('AdminEnrolmentDetailPage.cancel.row').click();
  const cancel = page.getByTestId('CancelEnrolmentPage');
  await cancel
    .getByTestId('CancelEnrolmentPage.predefined')
    .filter({ hasText: 'Sick' })
    .getByRole('button')
    .click();
  await expect(cancel.getByTestId('CancelEnrolmentPage.reason.input')).toHaveValue('Sick');
  await cancel.getByTestId('CancelEnrolmentPage.confirm').click();
  await expect(cancel).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expectRequest(request, 'POST /api/v1/en/admin/team_registrations/902/cancel');
  // A cancelled enrolment leaves the list. The check retries, which gives the reload time to
  // arrive.
  await expect(tiles.filter({ hasText: 'Bram De Smet' })).toHaveCount(0);

  // Chloé's: backing out of the replacement keeps the detail; the profile opens; a move to another team closes it.
  await tiles.filter({ hasText: 'Chloé Martin' }).click();
  await detail.getByTestId('AdminEnrolmentDetailPage.replace.row').click();
  const replacement = page.getByTestId('ReplacementPage');
  await replacement.getByTestId('backButton').click();
  await expect(replacement).toHaveCount(0);
  await detail.getByTestId('AdminEnrolmentDetailPage.profile.row').click();
  const profile = page.getByTestId('VolunteerDetailPage');
  await expect(profile.getByTestId('VolunteerDetailPage.name')).toHaveText('Chloé Martin');
  await profile.getByTestId('backButton').click();
  await expect(profile).toHaveCount(0);
  // The move finds Festival at opening; the sub-project, then the team, are picked among the suggestions.
  await detail.getByTestId('AdminEnrolmentDetailPage.move.row').click();
  const move = page.getByTestId('MoveEnrolmentPage');
  await expect(move.getByTestId('MoveEnrolmentPage.project.input')).toHaveValue('Festival');
  // The project found at opening is not enough to move: Confirm is still disabled while no team
  // has been picked.
  await expect(move.getByTestId('MoveEnrolmentPage.confirm')).toBeDisabled();
  // A part of the name in lower case is enough to bring up the suggestion, and picking it puts the
  // full name in the field. The team works the same way.
  await move.getByTestId('MoveEnrolmentPage.subProject.input').fill('mai');
  await move.getByTestId('MoveEnrolmentPage.subProject.suggestion.0').click();
  await expect(move.getByTestId('MoveEnrolmentPage.subProject.input')).toHaveValue('Main stage');
  await move.getByTestId('MoveEnrolmentPage.team.input').fill('stag');
  await move.getByTestId('MoveEnrolmentPage.team.suggestion.0').click();
  await expect(move.getByTestId('MoveEnrolmentPage.team.input')).toHaveValue('Stage crew');
  await move.getByTestId('MoveEnrolmentPage.confirm').click();
  await expect(move).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expectRequest(request, 'POST /api/v1/en/admin/team_registrations/903/move');
  // Both filters have to hold for the same tile, so this finds the enrolment once, under its new
  // crew.
  await expect(tiles.filter({ hasText: 'Chloé Martin' }).filter({ hasText: 'Stage crew' })).toHaveCount(1);

  expect(errors).toEqual([]);
});

test("a collaborator's detail from the Collaborators tab, with the picture, the emergency contact and the profile properties", async ({
  page,
  request,
}) => {
  const errors = await signIn(page);
  await openTab(page, 'Collaborators');
  const search = page.getByTestId('SearchVolunteersPage');
  await search.getByTestId('VolunteerTile').filter({ hasText: 'Anna Claes' }).click();
  const detail = page.getByTestId('VolunteerDetailPage');
  await expect(detail.getByTestId('VolunteerDetailPage.name')).toHaveText('Anna Claes');
  // The picture comes in the app's language, from the tenant.
  await expectRequest(request, 'GET /api/v1/en/uploads/anna.png');
  // The texts are looked for within their own section, because a visibility check fails when its
  // locator finds more than one element, and a word such as `Volunteer` could stand elsewhere on
  // the page.
  const general = detail.getByTestId('VolunteerDetailPage.general');
  await expect(general.getByText('BE68 5390 0754 7034')).toBeVisible();
  await expect(general.getByText('Kerkstraat 12, 9000 Gent, Belgium')).toBeVisible();
  await expect(general.getByText('Belgian')).toBeVisible();
  await expect(general.getByText('Volunteer')).toBeVisible();
  const ice = detail.getByTestId('VolunteerDetailPage.ice');
  await expect(ice.getByText('Jan Claes')).toBeVisible();
  await expect(ice.getByText('Father')).toBeVisible();
  // The detail is fetched by the collaborator's own id, and exactly once.
  await expectRequest(request, 'GET /api/v1/en/admin/collaborators/601');

  await detail.getByTestId('VolunteerDetailPage.properties.row').click();
  const properties = page.getByTestId('VolunteerProfilePropertiesPage');
  // The groups are told apart by position below. In the patterns, `\s*` lets a label and its
  // values follow each other with or without white space.
  const groups = properties.getByTestId('VolunteerProfilePropertiesPage.group');
  await expect(groups).toHaveCount(2);
  // By sort order; the option without an English title in Dutch; a type the screen does not know is left out.
  await expect(groups.nth(0).getByTestId('VolunteerProfilePropertiesPage.property')).toHaveText([
    /T-shirt size\s*Middel/,
    /Languages spoken\s*Dutch\s*French/,
    /Driving licence\s*Yes/,
    /Hours a week\s*16/,
  ]);
  // `first()` allows the date to occur more than once in the group.
  await expect(groups.nth(1).getByText('12/03/2025').first()).toBeVisible();
  await expect(groups.nth(1).getByText('Three summers at the festival bar.')).toBeVisible();
  await properties.getByTestId('backButton').click();
  await expect(properties).toHaveCount(0);

  // The agenda entry opens the classic agenda of the collaborator.
  await detail.getByTestId('VolunteerDetailPage.agenda.row').click();
  await expect(page.getByTestId('AdminAgendaPage')).toBeVisible();
  // The agenda has a close button of its own; once it is gone, the detail's back button can be
  // clicked again.
  await page.getByTestId('AdminAgendaPage.close').click();
  await expect(page.getByTestId('AdminAgendaPage')).toHaveCount(0);
  await detail.getByTestId('backButton').click();
  await expect(detail).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('an enrolment without a contract type, in a team without a default one, moves without one', async ({
  page,
}) => {
  const errors = await signIn(page);
  await openTab(page, 'Planning');
  const planning = page.getByTestId('PlanningPage');
  await tabTitles(planning).nth(3).click();
  const tiles = planning.getByTestId('AdminVolunteerTeamTile');
  await tiles.filter({ hasText: 'Dries Claes' }).click();
  const detail = page.getByTestId('AdminEnrolmentDetailPage');
  await detail.getByTestId('AdminEnrolmentDetailPage.move.row').click();
  const move = page.getByTestId('MoveEnrolmentPage');
  await expect(move.getByTestId('MoveEnrolmentPage.project.input')).toHaveValue('Festival');
  await move.getByTestId('MoveEnrolmentPage.subProject.input').fill('mai');
  await move.getByTestId('MoveEnrolmentPage.subProject.suggestion.0').click();
  await move.getByTestId('MoveEnrolmentPage.team.input').fill('stag');
  await move.getByTestId('MoveEnrolmentPage.team.suggestion.0').click();
  // Confirm becomes enabled after the two picks alone, so the missing contract type does not hold
  // up the move.
  await expect(move.getByTestId('MoveEnrolmentPage.confirm')).toBeEnabled();
  // The wait is set up before the click and awaited after it: started later, it could miss a
  // request that has already gone. Matching the end of the address leaves the host and the prefix
  // open.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/team_registrations/904/move'),
  );
  await move.getByTestId('MoveEnrolmentPage.confirm').click();
  // `toEqual` compares the whole body, so a contract type sent along would fail the test, even as
  // null. The `team_id` of 7 belongs to Stage crew, the team picked above.
  expect((await sent).postDataJSON()).toEqual({
    volunteers_team_registration: { team_id: 7, validation_override: true },
  });
  await expect(move).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(tiles.filter({ hasText: 'Dries Claes' }).filter({ hasText: 'Stage crew' })).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a megabyte pasted into the Collaborators search is cut at the cap of a one-line field', async ({
  page,
}) => {
  const errors = await signIn(page);
  await openTab(page, 'Collaborators');
  const search = page.getByTestId('SearchVolunteersPage.search');
  // `insertText` types into whatever has the focus, so the field needs it first.
  await search.focus();
  // A paste: the whole text in one insertion, as the clipboard hands it over.
  await page.keyboard.insertText('y'.repeat(1_000_000));
  // This field keeps 1000 characters, against 4000 for the remark of an application. The text is
  // read from the `value` property, as the attribute of that name need not follow what is typed.
  await expect(search).toHaveJSProperty('value', 'y'.repeat(1000), { timeout: 1_000 });
  expect(errors).toEqual([]);
});
