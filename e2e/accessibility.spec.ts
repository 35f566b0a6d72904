import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { specClock } from './clock';
import { signInReading, type Reading } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test('the sign-in road serves screen readers and meets the contrast minimum', async ({ page }) => {
  await clock.start(page, 'default');
  await page.goto('/');
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Location services', { exact: true })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByText('Allow', { exact: true }).click();

  // The brand's login, then the one-time code.
  await expect(page.getByText('Welcome to the Tolvar demo work environment.')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('LoginPage.email.input').fill('otp@tolvar.test');
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();

  await expect(page.getByTestId('AuthenticationCodePage.code')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('AuthenticationCodePage.code').fill('123456');
  await page.getByTestId('AuthenticationCodePage.confirm').click();
  await page.getByText('Yes please', { exact: true }).click();
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();

  // After the logout: the work environment, unchecked and checked.
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.logout').click();
  await expect(page.getByTestId('WorkEnvironmentPage')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByText('Check URL', { exact: true }).click();
  await expect(page.getByTestId('WorkEnvironmentPage.tenant')).toContainText('Tolvar Demo');
  expect(await seriousViolations(page)).toEqual([]);

  // Signed out with an account stored, the app opens on the stored accounts.
  await page.reload();
  await expect(page.getByTestId('PreviousAccountsPage.account.0')).toContainText('Tolvar Demo');
  expect(await seriousViolations(page)).toEqual([]);
});

/** A language and a phone width the screens are checked in. */
interface NamedReading extends Reading {
  name: string;
}

const readings: readonly NamedReading[] = [
  { name: 'in English at 390 wide', width: 390, height: 844 },
  { name: 'in Arabic at 320 wide', languageCode: 'ar', countryCode: 'SA', width: 320, height: 640 },
];

/**
 * Checks each screen of a road once its data is in (no request open, no loading indicator shown): its
 * serious and critical violations, each screen on its own, so that one run names every screen that fails.
 */
function screenChecks(page: Page) {
  return {
    async check(name: string): Promise<void> {
      await page.waitForLoadState('networkidle');
      await expect(page.locator('[data-testid$=".loading"]:visible')).toHaveCount(0);
      expect.soft(await seriousViolations(page), name).toEqual([]);
    },
  };
}

const bottomItems = (page: Page) => page.locator('[data-testid^="TabbedNavigationPage_Item"]');
const innerTabs = (page: Page) => page.locator('[data-testid^="TabbedPage_Tab"]:visible');

async function openDrawerAndCheck(
  page: Page,
  reading: Reading,
  checks: ReturnType<typeof screenChecks>,
  name: string,
) {
  await page.getByTestId('MenuIconKey').click();
  await expect(page.getByTestId('MenuPage')).toBeVisible();
  await checks.check(name);
  // A tap on the backdrop beside the drawer, on whichever side the drawer leaves free.
  const drawer = await page.getByTestId('ScreenFrame_Drawer').boundingBox();
  const x = drawer !== null && drawer.x > 0 ? 8 : reading.width - 8;
  await page.getByTestId('ScreenFrame_Scrim').click({ position: { x, y: 200 } });
  await expect(page.getByTestId('MenuPage')).toBeHidden();
}

for (const reading of readings) {
  test.describe(`every screen a user reaches ${reading.name}`, () => {
    test.describe.configure({ timeout: 180_000 });

    test.describe('a collaborator', () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'jobs');
      });

      test('the home tabs, the drawer, the Jobs views and a job offer', async ({ page }) => {
        const checks = screenChecks(page);
        await signInReading(page, reading, 'collaborator@tolvar.test');
        const tabs = await bottomItems(page).count();
        for (let index = 0; index < tabs; index++) {
          await bottomItems(page).nth(index).click();
          await checks.check(`home tab ${index}`);
        }
        await openDrawerAndCheck(page, reading, checks, 'drawer');

        await page.getByTestId('JobsBottomNavInput').or(bottomItems(page).nth(2)).first().click();
        await expect(page.getByTestId('JobOffersPage.tile').first()).toBeVisible();
        await page.getByTestId('JobTabbedPage_Tab1').click();
        await expect(page.getByTestId('CardStack.slot2')).toBeVisible();
        await checks.check('quick jobs');
        await page.getByTestId('JobTabbedPage_Tab2').click();
        await checks.check('jobs map');
        await page.getByTestId('JobTabbedPage_Tab0').click();
        await page.getByTestId('JobOffersPage.tile').first().click();
        await expect(page.getByTestId('JobOfferDetailPage')).toBeVisible();
        await checks.check('job offer');
      });
    });

    test.describe('a coordinator', () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'default');
      });

      test('the home tabs and the drawer', async ({ page }) => {
        const checks = screenChecks(page);
        await signInReading(page, reading, 'coordinator@tolvar.test', 'AdminMainPage');
        const tabs = await bottomItems(page).count();
        for (let index = 0; index < tabs; index++) {
          await bottomItems(page).nth(index).click();
          await checks.check(`home tab ${index}`);
        }
        await openDrawerAndCheck(page, reading, checks, 'drawer');
      });
    });

    test.describe('the Work tab', () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'work-enrolments');
      });

      test('its lists, its filter drawer and an enrolment detail', async ({ page }) => {
        const checks = screenChecks(page);
        await signInReading(page, reading, 'worker@tolvar.test');
        await bottomItems(page).nth(1).click();
        await expect(page.getByTestId('WorkTabbedPage')).toBeVisible();
        const tabs = await innerTabs(page).count();
        for (let index = tabs - 1; index >= 0; index--) {
          await innerTabs(page).nth(index).click();
          await checks.check(`work list ${index}`);
        }
        await page.getByTestId('WorkEntry.filter').click();
        await checks.check('work filter drawer');
        await page.getByTestId('CloseFilterDrawerKey').click();

        await page.getByTestId('EnrolmentTile').first().click();
        const detail = page.getByTestId('EnrolmentDetailPage');
        await expect(detail).toBeVisible();
        const detailTabs = detail.locator('[data-testid^="TabbedPage_Tab"]');
        for (let index = (await detailTabs.count()) - 1; index >= 0; index--) {
          await detailTabs.nth(index).click();
          await checks.check(`enrolment detail tab ${index}`);
        }
      });
    });

    test.describe('the hours tab', () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'costs');
      });

      test('its lists, a reported shift and its costs', async ({ page }) => {
        const checks = screenChecks(page);
        await signInReading(page, reading, 'costs@tolvar.test');
        await bottomItems(page).last().click();
        await expect(page.getByTestId('HoursAndCostsPage')).toBeVisible();
        const tabs = await innerTabs(page).count();
        for (let index = 0; index < tabs; index++) {
          await innerTabs(page).nth(index).click();
          await checks.check(`hours list ${index}`);
        }
        await page
          .getByTestId('ReportedShiftsPage')
          .filter({ visible: true })
          .getByText('Stage build')
          .click();
        const detail = page.getByTestId('ShiftsDetailPage').filter({ visible: true });
        await expect(detail).toBeVisible();
        await checks.check('shift detail');
        await detail.getByText(/[(]2 \/ 3[)]|[(]٢ \/ ٣[)]/).click();
        await expect(page.getByTestId('ReportCostsPage').filter({ visible: true })).toBeVisible();
        await checks.check('costs');
      });
    });

    test.describe('the chat', () => {
      test.beforeEach(async ({ page }) => {
        await clock.start(page, 'chat');
      });

      test('the conversations and one conversation', async ({ page }) => {
        const checks = screenChecks(page);
        await signInReading(page, reading, 'chat@tolvar.test');
        await page.getByTestId('MenuIconKey').click();
        await page.getByTestId('MenuPage.messages').click();
        await expect(page.getByTestId('CorvaneChatChannelTile').first()).toBeVisible();
        await checks.check('conversations');
        await page.getByTestId('CorvaneChatChannelTile').filter({ hasText: 'Casey Chat' }).first().click();
        await expect(page.getByText('Welcome to the gate team!')).toBeVisible();
        await checks.check('conversation');
      });
    });
  });
}
