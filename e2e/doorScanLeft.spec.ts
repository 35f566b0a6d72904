import { expect, test, type Locator, type Page, type Route } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

// The doorkeeper's tenant and device keep the Brussels clock.
const clock = specClock('2027-01-13T10:00:00', { timeZone: 'Europe/Brussels' });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'door-scan');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Signs the doorkeeper in on the scanner tab; gives the check-ins and check-outs sent, and the errors. */
async function openScanner(page: Page): Promise<{ blips: string[]; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const blips: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && /\/team_registration\/\d+\/blip(\/out)?$/.test(request.url()))
      blips.push(new URL(request.url()).pathname.replace(/^\/api\/v1\/[a-z]+/, ''));
  });
  await signInAsCoordinator(page, 'doorkeeper@tolvar.test');
  await page.getByTestId('Scan QR CodeBottomNavInput').click();
  await expect(page.getByText('Aim your camera at the QR code to start scanning')).toBeVisible();
  return { blips, errors };
}

/** Holds the code in front of the camera stand-in until the scanner takes it (it pauses after each scan). */
async function scan(page: Page, code: string, until: () => Promise<void>) {
  await page.getByTestId('ScriptedCamera.code').fill(code);
  await expect(async () => {
    await page.getByText('Read code', { exact: true }).click();
    await until();
  }).toPass({ timeout: 15_000 });
}

const visibleWithin = (locator: Locator) => () => expect(locator).toBeVisible({ timeout: 1000 });

test('a double tap on "Continue checkin" checks in once and its second tap reaches nothing beneath', async ({
  page,
}) => {
  const { blips, errors } = await openScanner(page);
  const facilities = page.getByTestId('FacilitiesPage');
  await scan(page, 'CS|987|x', visibleWithin(facilities));
  await facilities.getByText('Continue checkin', { exact: true }).dblclick();
  const success = page.getByTestId('VolunteerScannerPage.success');
  await expect(success).toContainText('Success, Bram Claes is checked in and ready to work');
  await expect(page.getByText('MANAGE STAFF', { exact: true })).toHaveCount(0);
  expect(blips).toEqual(['/admin/volunteers/team_registration/987/blip']);
  expect(errors).toEqual([]);
});

test('a scan looked up while another tab is shown opens no page over it', async ({ page }) => {
  const { blips, errors } = await openScanner(page);
  const lookups: Route[] = [];
  await page.route(/\/admin\/volunteers\/team_registrations\/987$/, (route) => void lookups.push(route));
  await scan(page, 'CS|987|x', async () => expect(lookups.length).toBeGreaterThan(0));

  // The doorkeeper leaves for the overview before the registration comes.
  await page.getByTestId('TabbedNavigationPage_Item0').click();
  await expect(page.getByTestId('VolunteerScannerPage')).toBeHidden();
  // The scanner still asks the facilities of the registration; the page that would show them stays shut.
  const facilitiesAnswered = page.waitForResponse(/\/team_registration\/987\/blip\/new$/);
  await lookups[0].continue();
  await facilitiesAnswered;
  await page.getByTestId('TabbedNavigationPage_Item1').click();
  await expect(page.getByTestId('FacilitiesPage')).toHaveCount(0);
  await page.getByTestId('TabbedNavigationPage_Item0').click();
  await expect(page.getByTestId('FacilitiesPage')).toHaveCount(0);
  expect(blips).toEqual([]);
  expect(errors).toEqual([]);
});
