import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

// The tenant and the browser both stand at Friday 10 May 2024, 08:30 in Gent: the check-in window of the
// Harbour gate is open from 08:00 to 09:00.
const clock = specClock('2024-05-10T08:30:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'the check-in detail opens from the list only while the window is open from 08:00 to 09:00',
});

test.use({ permissions: ['geolocation'], geolocation: { latitude: 51.05, longitude: 3.72, accuracy: 5 } });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'check-in');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function openCheckinDetail(page: Page): Promise<void> {
  await signInAs(page, 'blip@tolvar.test');
  await page.getByTestId('Check-in/check outBottomNavInput').click();
  await page.getByTestId('ActiveShiftsPage').getByTestId('ShiftTile').click();
  await expect(page.getByTestId('CheckinDetailPage')).toBeVisible();
}

test('the enlarged code lies over the check-in detail and a tap outside closes it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCheckinDetail(page);
  const card = page.getByTestId('CheckinDetailPage.card');
  const before = await card.boundingBox();

  await page.getByTestId('CheckinDetailPage.qr').click();
  const dialog = page.getByTestId('CheckinDetailPage.qrDialog');
  await expect(dialog).toBeVisible();
  // The page keeps its layout under the dialog.
  expect(await card.boundingBox()).toEqual(before);
  const square = await dialog.boundingBox();
  expect([Math.round(square?.width ?? 0), Math.round(square?.height ?? 0)]).toEqual([250, 250]);

  // A tap beside the square closes it, as the close mark does.
  await page.waitForTimeout(600);
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('CheckinDetailPage.qr').click();
  await page.getByTestId('CheckinDetailPage.qrDialog.close').click();
  await expect(page.getByTestId('CheckinDetailPage.qrDialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});
