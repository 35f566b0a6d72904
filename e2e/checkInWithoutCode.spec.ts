import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { tenantUrl } from './tenant';
import { signInAs } from './languageSignIn';

// Gate's check-in window (09:00 to 14:00 of the day) is open; its place stores no check-in code and the
// tenant asks for no scan.
const clock = specClock('2027-01-13T10:00:00', {
  ownTime: 'the check-in window of Gate is open in the morning of its day',
});

const gate = { latitude: 51.0489, longitude: 3.7254, accuracy: 10 };
test.use({ permissions: ['geolocation'], geolocation: gate });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'overview');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function signIn(page: Page): Promise<void> {
  await signInAs(page, 'collaborator@tolvar.test');
}

async function blipCodes(page: Page): Promise<string[]> {
  const answer = await page.request.get(`${tenantUrl}/__blips`);
  return ((await answer.json()) as { blips: { code: string }[] }).blips.map((blip) => blip.code);
}

const scanner = (page: Page) => page.getByTestId('ScannerPage').filter({ visible: true });

async function readCode(page: Page, code: string): Promise<void> {
  await scanner(page).getByTestId('ScriptedCamera.code').fill(code);
  await scanner(page).getByText('Read code', { exact: true }).click();
}

test('a place without a stored code: the check-in says why, scans, never sends an empty code, and checks in', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  const nextJobs = page.getByTestId('NextJobCard');
  const button = nextJobs.getByTestId('WorkViewNew.button');
  await expect(button).toHaveCount(1);

  // The tap tells why the scanner opens; a code whose code field is empty is refused with what to do.
  await button.click();
  await expect(
    page.getByText('No check-in code is stored for this place: scan the QR code at the check-in point.'),
  ).toBeVisible();
  await readCode(page, 'CORVANE|ADDRESS||Gate');
  // Bars show one after the other, each for its whole time: the refusal follows the first bar's five seconds.
  await expect(
    page.getByText(
      'This QR code holds no check-in code. Scan the code at the check-in point, or ask your supervisor to check you in.',
    ),
  ).toBeVisible({ timeout: 12_000 });
  expect(await blipCodes(page)).toEqual([]);

  // The printed code checks in.
  await button.click();
  await readCode(page, 'CORVANE|ADDRESS|A17|Gate');
  // The success line waits behind the warning above; the check-in time tells the check-in.
  await expect(nextJobs.getByTestId('WorkViewNew.checkedIn')).toBeVisible();
  expect(await blipCodes(page)).toEqual(['A17']);
  expect(errors).toEqual([]);
});
