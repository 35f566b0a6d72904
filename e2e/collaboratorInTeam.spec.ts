import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

const clock = specClock('2026-04-30T14:00:00', {
  fixed:
    'Stage crew runs from five hours ago to three hours on, all on one day, and the planning shows the ' +
    'enrolments of the three days after 30 April',
});

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Signs in; `errors` gathers the page's errors. */
async function signIn(page: Page, email: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsCoordinator(page, email);
  return errors;
}

test('a late collaborator marked absent with a reason, another replaced through the confirmation', async ({
  page,
}) => {
  await clock.start(page, 'coordinator-day');
  const errors = await signIn(page, 'daylead@tolvar.test');
  await page.getByTestId('TabbedNavigationPage_Item2').click();
  await page
    .getByTestId('manage_team_tab_1')
    .getByTestId('TeamWithEnrolmentsTile')
    .filter({ hasText: 'Stage crew' })
    .click();
  const view = page.getByTestId('ManageTeamPage');
  const row = (name: string) => view.getByTestId('VolunteerEnrolmentTile').filter({ hasText: name });
  const collaborator = page.getByTestId('ManageVolunteerPage');

  // Kees is late and has not checked in: no timeline; the trashed reason is not offered.
  await row('Kees Vos').click();
  await expect(collaborator.getByTestId('ManageVolunteerPage.name')).toHaveText('Kees Vos');
  await expect(collaborator.getByTestId('ManageVolunteerPage.timeline.row')).toHaveCount(0);
  await collaborator.getByTestId('ManageVolunteerPage.markAbsent.row').click();
  const absence = page.getByTestId('MarkAbsencePage');
  await expect(absence.getByTestId('MarkAbsencePage.reason')).toHaveCount(2);
  await expect(absence.getByTestId('MarkAbsencePage.reason')).toContainText(['Sick', 'No show']);
  await expect(absence.getByTestId('MarkAbsencePage.confirm')).toHaveCount(0);
  await absence.getByTestId('MarkAbsencePage.reason').filter({ hasText: 'No show' }).click();
  await absence.getByTestId('MarkAbsencePage.confirm').click();
  await expect(absence).toHaveCount(0);
  await expect(collaborator.getByTestId('ManageVolunteerPage.chips')).toContainText('Absent');
  await expect(page.getByText('Kees Vos was successfully marked as absent')).toBeVisible();
  await collaborator.getByTestId('backButton').click();

  // Jonas is replaced by Omar of the reserve crew, as an interim, Omar's own enrolment cancelled.
  await row('Jonas Peeters').click();
  await collaborator.getByTestId('ManageVolunteerPage.replace.row').click();
  const replacement = page.getByTestId('ReplacementPage');
  await replacement.getByTestId('ReplacementPage.team').click();
  await page.getByTestId('ReplacementPage.team.item.4802').click();
  await expect(replacement.getByTestId('VolunteerTile')).toHaveCount(0);
  await replacement.getByTestId('ReplacementPage.team').click();
  await page.getByTestId('ReplacementPage.team.item.4801').click();
  await expect(replacement.getByTestId('VolunteerTile')).toHaveCount(2);
  await replacement.getByTestId('VolunteerTile').filter({ hasText: 'Omar Standby' }).click();
  await replacement.getByTestId('ReplacementPage.confirm').click();
  const confirm = page.getByTestId('ConfirmReplacementPage');
  await expect(confirm.getByText("You're about to replace Jonas Peeters with Omar Standby")).toBeVisible();
  await confirm.getByTestId('ConfirmReplacementPage.contractType').click();
  await page.getByTestId('ConfirmReplacementPage.contractType.item.interim').click();
  await confirm.getByTestId('ConfirmReplacementPage.cancel.switch').click();
  await confirm.getByTestId('ConfirmReplacementPage.confirm').click();
  await expect(confirm).toHaveCount(0);
  await expect(replacement).toHaveCount(0);
  await expect(collaborator.getByTestId('ManageVolunteerPage.name')).toHaveText('Omar Standby');
  await expect(page.getByText('Jonas Peeters was successfully replaced with Omar Standby')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a collaborator of the planning replaced from the enrolment detail, which then closes', async ({
  page,
}) => {
  await clock.start(page, 'coordinator-planning');
  const errors = await signIn(page, 'coordinator@tolvar.test');
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Planning' }).click();
  const planning = page.getByTestId('PlanningPage');
  await planning.locator('[data-testid^="TabbedPage_Tab"]').nth(3).click();
  await planning.getByTestId('AdminVolunteerTeamTile').filter({ hasText: 'Chloé Martin' }).click();
  const detail = page.getByTestId('AdminEnrolmentDetailPage');
  await detail.getByTestId('AdminEnrolmentDetailPage.replace.row').click();
  const replacement = page.getByTestId('ReplacementPage');
  await replacement.getByTestId('ReplacementPage.team').click();
  await page.getByTestId('ReplacementPage.team.item.9501').click();
  await replacement.getByTestId('VolunteerTile').filter({ hasText: 'Rik Reserve' }).click();
  await replacement.getByTestId('ReplacementPage.confirm').click();
  const confirm = page.getByTestId('ConfirmReplacementPage');
  await expect(confirm.getByTestId('ConfirmReplacementPage.contractType')).toHaveCount(0);
  await confirm.getByTestId('ConfirmReplacementPage.confirm').click();
  await expect(replacement).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  expect(errors).toEqual([]);
});
