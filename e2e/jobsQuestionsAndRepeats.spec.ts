import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Signs the collaborator in and lists the Harvest Days offers. */
async function harvestDays(page: Page) {
  await signInAs(page, 'collaborator@tolvar.test');
  await page.getByTestId('JobsBottomNavInput').click();
  await page.getByTestId('JobSearchButton').click();
  const search = page.getByTestId('JobOffersPage.search.input');
  await search.fill('Harvest Days');
  await search.press('Enter');
  const tiles = page.getByTestId('JobOffersPage.tile');
  await expect(tiles).toHaveCount(2);
  return tiles;
}

test('the collaborator answers the quiz questions before the enrolment goes out', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tiles = await harvestDays(page);
  await tiles.filter({ hasText: 'Quizmaster' }).click();
  const detail = page.getByTestId('JobOfferDetailPage');
  await detail.getByTestId('StartEnrolmentButton').click();

  const form = page.getByTestId('EnrolmentPropertiesPage');
  await expect(form.getByText('Shirt size', { exact: true })).toBeVisible();
  await expect(form.getByText('Clothing', { exact: true })).toBeVisible();
  await expect(form.getByText('I have a first-aid certificate', { exact: true })).toBeVisible();
  await expect(form.getByText('Add evidence', { exact: true })).toBeVisible();
  await expect(form.getByText('French', { exact: true })).toBeVisible();
  const enrol = form.getByTestId('StartEnrolmentButton');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/registrations/37'))
      sent.push(request.postData() ?? '');
  });

  // The required shirt size is empty: a warning, and nothing is sent.
  await enrol.click();
  await expect(
    page.getByText('There are required properties that are not filled in', { exact: true }),
  ).toBeVisible();
  await expect(form).toBeVisible();
  expect(sent).toEqual([]);

  await form.getByTestId('EnrolmentPropertiesPage.property.3.text.input').fill('M');
  await form.getByTestId('EnrolmentPropertiesPage.property.3.remark.input').fill('Fitted, please');
  await form
    .getByTestId('EnrolmentPropertiesPage.property.10.multi')
    .getByText('Dutch', { exact: true })
    .click();
  await enrol.click();
  await expect(page.getByText('Your enrolment has been confirmed', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(form).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0]).volunteers_team_registration.enrolment_property_values_attributes).toEqual([
    { property_request_id: 3, freetext_collaborator: 'M', comment_collaborator: 'Fitted, please' },
    { property_request_id: 10, list_multi_array_collaborator: ['nl'] },
  ]);
  expect(errors).toEqual([]);
});

test('the collaborator enrols in every market of the repetition and sees which one was full', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tiles = await harvestDays(page);
  const futureTeams = page.waitForResponse((answer) => answer.url().includes('/jobseeker/38/future_teams'));
  await tiles.filter({ hasText: 'Seller' }).click();
  await futureTeams;
  const detail = page.getByTestId('JobOfferDetailPage');
  await detail.getByTestId('StartEnrolmentButton').click();

  const choice = page.getByTestId('RepetitiveTeamsPage');
  await expect(choice.getByTestId('RepetitiveTeamsPage.team')).toHaveCount(4);
  await choice.getByText('In all teams', { exact: true }).click();
  await expect(choice.getByTestId('RepetitiveTeamsPage.option.1')).toHaveAttribute('aria-checked', 'true');
  await choice.getByTestId('RepetitiveTeamsPage.complete').click();

  const results = page.getByTestId('RepetitiveTeamsResultPage');
  await expect(results.getByTestId('RepetitiveTeamsResultPage.succeeded')).toHaveCount(3);
  const failed = results.getByTestId('RepetitiveTeamsResultPage.failed');
  await expect(failed).toHaveCount(1);
  await expect(failed.getByTestId('RepetitiveTeamsResultPage.reason')).toHaveText('Full');
  await expect(failed.getByText('Harvest Days', { exact: true })).toBeVisible();
  await expect(detail).toHaveCount(0);
  await results.getByTestId('backButton').click();
  await expect(results).toHaveCount(0);
  await expect(tiles.first()).toBeVisible();
  expect(errors).toEqual([]);
});
