import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

// The doorkeeper's tenant and device keep the Brussels clock, which the early check-out reads.
const clock = specClock('2027-01-13T10:00:00', {
  timeZone: 'Europe/Brussels',
  ownTime:
    'registration 988 was checked in two minutes before the moment, which the sample data writes from the ' +
    'quarter hour: at another time of day it would lie up to seventeen minutes back',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'door-scan');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function signIn(page: Page) {
  await signInAsCoordinator(page, 'doorkeeper@tolvar.test');
}

/**
 * Holds the code in front of the camera stand-in until the scanner takes it: after each scan the scanner
 * pauses three seconds, and reads in that time are ignored.
 */
async function scan(page: Page, code: string, until: Locator) {
  await page.getByTestId('ScriptedCamera.code').fill(code);
  await expect(async () => {
    await page.getByText('Read code', { exact: true }).click();
    await expect(until).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

test('the door scanner checks a registration in and another out, lists both in the history and opens a collaborator code', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const blips: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && /\/team_registration\/\d+\/blip(\/out)?$/.test(request.url()))
      blips.push(`${request.method()} ${new URL(request.url()).pathname.replace(/^\/api\/v1\/[a-z]+/, '')}`);
  });
  await signIn(page);
  await page.getByTestId('Scan QR CodeBottomNavInput').click();
  await expect(page.getByText('Aim your camera at the QR code to start scanning')).toBeVisible();

  // Registration 987 has no check-in: its vest and radio are handed out on the facilities page.
  const facilities = page.getByTestId('FacilitiesPage');
  await scan(page, 'CS|987|x', facilities);
  await expect(facilities.getByText('High-visibility vest')).toBeVisible();
  await facilities.getByText('Continue checkin', { exact: true }).click();
  const success = page.getByTestId('VolunteerScannerPage.success');
  await expect(success).toContainText('Success, Bram Claes is checked in and ready to work');
  await expect(page.getByTestId('CallsheetTile')).toContainText('Main gate');

  // Registration 988 checked in two minutes ago: the check-out is asked about first.
  const question = page.getByTestId('VolunteerScannerPage.earlyCheckout');
  await scan(page, 'CS|988|x', question);
  await expect(question.getByText('Are you sure you want to check-out Anna Maes?')).toBeVisible();
  await question.getByText('Confirm', { exact: true }).click();
  await expect(success).toContainText('Success, Anna Maes is checked out and ready to leave');
  expect(blips).toEqual([
    'POST /admin/volunteers/team_registration/987/blip',
    'PATCH /admin/volunteers/team_registration/988/blip/out',
  ]);

  // The history: 987 under the check-ins, 988 under the check-outs.
  await page.getByTestId('VolunteerScannerEntry.history').click();
  const history = page.getByTestId('VolunteerScanHistoryPage');
  await expect(history.getByText('CHECKED IN', { exact: true })).toBeVisible();
  await expect(history.getByTestId('CallsheetTile')).toHaveCount(1);
  await expect(history.getByTestId('CallsheetTile')).toContainText('Bram Claes');
  await history.getByTestId('VolunteerScanHistoryPage.checkouts').click();
  await expect(history.getByText('CHECKED OUT', { exact: true })).toBeVisible();
  await expect(history.getByTestId('CallsheetTile')).toHaveCount(1);
  await expect(history.getByTestId('CallsheetTile')).toContainText('Anna Maes');
  await history.getByTestId('backButton').click();
  await expect(history).toHaveCount(0);

  // A collaborator code with an empty first field: collaborator 107's call sheets of today.
  const dialog = page.getByTestId('CallsheetsView');
  await scan(page, '|COLL|1207', dialog);
  await expect(dialog.getByText('Noah Willems', { exact: true })).toBeVisible();
  await expect(dialog.getByTestId('CallsheetsView.checkin')).toHaveCount(2);
  await dialog.getByTestId('CallsheetsView.close').click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});
