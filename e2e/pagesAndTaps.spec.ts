import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Signs in from the login screen; the first sign-in of a device asks whether to remember the password. */
async function signIn(page: Page, email: string, { first = true } = {}): Promise<void> {
  await page.getByTestId('LoginPage.email.input').fill(email);
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  if (first) await page.getByText('No thanks').click();
}

interface HeldRequests {
  /** Settles when the first matching request reached the browser's network. */
  readonly arrived: Promise<void>;
  /** How many matching requests were sent. */
  count(): number;
  /** Lets every held request (and every later one) go on to the tenant server. */
  release(): void;
}

/** Holds the requests of `method` whose path matches `path` until the test releases them. */
async function holdRequests(page: Page, method: string, path: RegExp): Promise<HeldRequests> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let count = 0;
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      count += 1;
      arrive();
      await released;
      await route.continue();
    },
  );
  return { arrived, count: () => count, release };
}

/** The Jobs tab searched for the sample fair's six offers. */
async function searchFair(page: Page) {
  await page.getByTestId('JobsBottomNavInput').click();
  await page.getByTestId('JobSearchButton').click();
  const search = page.getByTestId('JobOffersPage.search.input');
  await search.fill('Summer Fair');
  await search.press('Enter');
  const tiles = page.getByTestId('JobOffersPage.tile');
  await expect(tiles).toHaveCount(6);
  return tiles;
}

test.describe('the collaborator', () => {
  test.beforeEach(async ({ page }) => {
    await clock.start(page, 'jobs');
    await page.goto('/');
    await signIn(page, 'collaborator@tolvar.test');
  });

  test('an enrolment answered after the user went back confirms it and leaves the offer opened since open', async ({
    page,
  }) => {
    const tiles = await searchFair(page);
    const detail = page.getByTestId('JobOfferDetailPage');
    const enrolment = await holdRequests(page, 'POST', /\/registrations\/\d+$/);
    await tiles.filter({ hasText: 'Waiter' }).click();
    await detail.getByTestId('StartEnrolmentButton').click();
    await enrolment.arrived;
    await detail.getByTestId('backButton').click();
    await expect(detail).toHaveCount(0);

    await tiles.filter({ hasText: 'Stagehand' }).click();
    await expect(detail.getByText('STAGEHAND', { exact: true })).toBeVisible();
    enrolment.release();
    await expect(page.getByText('Your enrolment has been confirmed', { exact: true })).toBeVisible();
    await expect(detail).toHaveCount(1);
    await expect(detail.getByText('STAGEHAND', { exact: true })).toBeVisible();
  });

  test('the accept dialog: a double tap opens it, and neither a tap outside nor its close mark loses a running application', async ({
    page,
  }) => {
    const tiles = await searchFair(page);
    const detail = page.getByTestId('JobOfferDetailPage');
    await tiles.filter({ hasText: 'Host' }).click();
    // The second tap of the double tap lands where the dialog's backdrop now is.
    await detail.getByTestId('StartCandidacyButton').dblclick();
    const dialog = page.getByTestId('AcceptDialog');
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('AcceptDialogContent.contractTypes.VOLUNTEER').click();

    const application = await holdRequests(page, 'POST', /\/my\/applications\/\d+$/);
    await dialog.getByTestId('StartCandidacyButton').click();
    await application.arrived;
    await page.mouse.click(5, 5);
    await page.getByTestId('AcceptDialog.close').click();
    await expect(dialog).toBeVisible();
    application.release();
    await expect(page.getByText('You now have a candidacy', { exact: true })).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(detail).toHaveCount(0);
    expect(application.count()).toBe(1);
  });

  test('a notification opened on the Work tab opens what it names', async ({ page }) => {
    await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' }).click();
    // The overview stays built, hidden, while Work shows.
    await expect(page.getByTestId('OverViewPage')).toBeHidden();
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('push-notification-opened', { detail: { type: 'new_job', team_id: 401 } }),
      ),
    );
    const job = page.getByTestId('NotifiedJobOfferPage');
    await expect(job.getByTestId('JobOfferDetailPage')).toBeVisible();
    await expect(job.getByText('BARKEEPER', { exact: true })).toBeVisible();
  });

  test('a new session opens with the job search and the menu closed', async ({ page }) => {
    await page.getByTestId('JobsBottomNavInput').click();
    await page.getByTestId('JobSearchButton').click();
    await expect(page.getByTestId('JobOffersPage.search.input')).toBeVisible();
    await page.getByTestId('MenuIconKey').click();
    await page.getByTestId('MenuPage.logout').click();
    await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();

    await page.getByText('Check URL', { exact: true }).click();
    await page.getByTestId('WorkEnvironmentPage.next').click();
    await signIn(page, 'collaborator@tolvar.test', { first: false });
    await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
    await expect(page.getByTestId('MenuPage.logout')).toHaveCount(0);
    await page.getByTestId('JobsBottomNavInput').click();
    await expect(page.getByTestId('JobOffersPage.tile').first()).toBeVisible();
    await expect(page.getByTestId('JobOffersPage.search.input')).toHaveCount(0);
  });
});

test("a double tap on a team of the coordinator's overview opens its page once", async ({ page }) => {
  await clock.start(page, 'coordinator-day');
  await page.goto('/');
  await signIn(page, 'daylead@tolvar.test');
  const tiles = page.getByTestId('OverviewPage').getByTestId('AdminTeamTile');
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });

  const workedHours = await holdRequests(page, 'GET', /\/admin\/\d+\/worked_hours$/);
  await tiles.filter({ hasText: 'Stage crew' }).dblclick();
  await workedHours.arrived;
  workedHours.release();
  await expect(page.getByTestId('ManageTeamPage')).toBeVisible();
  await expect(page.getByTestId('ManageTeamPage')).toHaveCount(1);
  expect(workedHours.count()).toBe(1);
});

test('the second tap of a double tap on an active team does not reach the staff view it opened', async ({
  page,
}) => {
  await clock.start(page, 'coordinator-day');
  await page.goto('/');
  await signIn(page, 'daylead@tolvar.test');
  const tiles = page.getByTestId('OverviewPage').getByTestId('AdminTeamTile');
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });

  // Nothing held back: the staff view may draw its collaborators under the finger before the second tap.
  await tiles.filter({ hasText: 'Stage crew' }).dblclick();
  const staff = page.getByTestId('ManageTeamPage');
  await expect(staff).toBeVisible();
  await expect(staff.getByTestId('VolunteerEnrolmentTile').first()).toBeVisible();
  await expect(page.getByTestId('PageStack.tapShield')).toHaveCount(0);
  await expect(page.getByTestId('ManageVolunteerPage')).toHaveCount(0);
  await expect(staff).toHaveCount(1);
});

test.describe('the Work tab', () => {
  // Its sample enrolments are written for their own day in the tenant's zone, as the Work tab's own tests.
  const workClock = specClock('2024-05-10T10:00:00', { timeZone: 'Europe/Brussels', day: 'own' });

  test('a confirmation answered after the user went back shows in the list', async ({ page }) => {
    await workClock.start(page, 'work-enrolments');
    await page.goto('/');
    await signIn(page, 'worker@tolvar.test');
    await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' }).click();
    const bar = page
      .getByTestId('EnrolmentTile')
      .filter({ has: page.getByText('Backstage bar', { exact: true }) });
    // The unconfirmed mark's glyph.
    const unconfirmed = String.fromCodePoint(0xf006b);
    await expect(bar).toContainText(unconfirmed);

    const confirmation = await holdRequests(page, 'PATCH', /\/registration\/\d+\/confirm$/);
    await bar.click();
    const detail = page.getByTestId('EnrolmentDetailPage');
    await detail.getByTestId('EnrolmentDetailPage.confirm').click();
    await confirmation.arrived;
    await detail.getByTestId('backButton').click();
    await expect(detail).toHaveCount(0);
    confirmation.release();
    await expect(page.getByText(/was successfully confirmed/)).toBeVisible();
    await expect(bar).toBeVisible();
    await expect(bar).not.toContainText(unconfirmed);
  });
});
