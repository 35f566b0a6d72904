import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

// The tenant and the browser both stand at Friday 10 May 2024, 08:30 in Gent: the check-in window of the
// Harbour gate (51.05, 3.72) is open from 08:00 to 09:00.
const clock = specClock('2024-05-10T08:30:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'its check-in needs the window open from 08:00 to 09:00',
  standing: 'the check-in and check-out times are read to the minute it moves to',
});
const place = { latitude: 51.05, longitude: 3.72 };
/** About `metres` north of the place. */
const north = (metres: number) => ({
  latitude: place.latitude + metres / 111_220,
  longitude: 3.72,
  accuracy: 5,
});

test.use({ permissions: ['geolocation'], geolocation: north(50) });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'check-in');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function openCheckinDetail(page: Page, email: string): Promise<void> {
  await signInAs(page, email, 'CollaboratorMainPage');
  await page.getByTestId('Check-in/check outBottomNavInput').click();
  const active = page.getByTestId('ActiveShiftsPage');
  await expect(active.getByText('Steward')).toBeVisible();
  await active.getByTestId('ShiftTile').click();
  await expect(page.getByTestId('CheckinDetailPage')).toBeVisible();
}

async function scan(page: Page, code: string): Promise<void> {
  await expect(page.getByTestId('ScannerPage')).toBeVisible();
  await page.getByTestId('ScriptedCamera.code').fill(code);
  await page.getByText('Read code', { exact: true }).click();
}

test('checks in 50 m away with the scanned code, then checks out on the shift detail', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCheckinDetail(page, 'blip@tolvar.test');
  await expect(page.getByTestId('CheckinDetailPage.card').getByText('Check-in location')).toBeVisible();

  // The location code FAR is refused as too far and keeps the screen as it was.
  await page.getByTestId('CheckinDetailPage.button').click();
  await scan(page, 'CORVANE|ADDRESS|FAR|1');
  await expect(page.getByText('Too far')).toBeVisible();
  await expect(page.getByTestId('CheckinDetailPage.button')).toBeVisible();

  await page.getByTestId('CheckinDetailPage.button').click();
  await scan(page, 'CORVANE|ADDRESS|X1|9');
  await expect(page.getByText('Checkin was successful')).toBeVisible();
  await expect(page.getByTestId('ShiftsDetailPage')).toBeVisible();
  // One row only: the timeline's empty view stands in for it until the check-out adds the second.
  await expect(page.getByTestId('ShiftsDetailPage.checkout')).toBeVisible();

  // Five minutes later, 500 m away: the check-in detail in check-out mode shows the distance.
  await clock.moveTo(page, '2024-05-10T08:35:00');
  await context.setGeolocation(north(500));
  await page.getByTestId('ShiftsDetailPage.checkout').click();
  const checkout = page.getByTestId('CheckinDetailPage');
  await expect(checkout).toBeVisible();
  await expect(checkout.getByText('Checkout location')).toBeVisible();
  await expect(page.getByTestId('CheckinDetailPage.distance')).toHaveText(/^Check-in: 5\d\d\.0 m$/);
  await checkout.getByTestId('backButton').first().click();
  await expect(page.getByTestId('CheckinDetailPage')).toHaveCount(0);

  // Back at 50 m: the scan on the shift detail checks out.
  await context.setGeolocation(north(50));
  await page.getByTestId('ShiftsDetailPage.checkout').click();
  await scan(page, 'CORVANE|ADDRESS|X1|9');
  await expect(page.getByText('Checked out at location')).toBeVisible();
  await expect(page.getByText('Checked in at location')).toBeVisible();
  await expect(page.getByTestId('ShiftsDetailPage.checkout')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with selfies on: checks in with the sample picture and saves the selfie', async ({ page }) => {
  await openCheckinDetail(page, 'selfie@tolvar.test');
  await page.getByTestId('CheckinDetailPage.button').click();
  await page.getByTestId('CameraPage.shutter').click();
  await page.getByTestId('DisplayPictureScreen.confirm').click();
  const checkedIn = page.getByText('Checkin was successful');
  await expect(checkedIn).toBeVisible();
  await expect(page.getByTestId('ShiftsDetailPage')).toBeVisible();
  await page.getByText('Selfie Added').click();
  await expect(page.getByTestId('SeflieResultPage')).toBeVisible();
  await expect(page.getByTestId('SeflieResultPage.location')).toHaveText('Harbour gate');
  const download = page.waitForEvent('download');
  await page.getByText('Save image to device').click();
  expect((await download).suggestedFilename()).toMatch(/^selfie_\d+\.png$/);
  // Bars show one after another: the saved bar waits until the check-in bar's five seconds are over.
  await expect(checkedIn).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('The selfie was successfully saved to the device')).toBeVisible();
});

test('the map notice and its zoom buttons stand clear of Back, the shift and the card', async ({ page }) => {
  await openCheckinDetail(page, 'blip@tolvar.test');
  const detail = page.getByTestId('CheckinDetailPage');
  const notice = detail.getByTestId('CheckinDetailPage.map.noTiles');
  await expect(notice).toHaveText('No map tiles in the browser build; the markers stand at their places');
  const boxOf = async (testID: string) => {
    const box = await detail.getByTestId(testID).first().boundingBox();
    if (box === null) throw new Error(`${testID} is not shown`);
    return box;
  };
  const back = await boxOf('backButton');
  const shift = await boxOf('ShiftTile');
  const card = await boxOf('CheckinDetailPage.card');
  const noticeBox = await boxOf('CheckinDetailPage.map.noTiles');
  const zoom = await boxOf('CheckinDetailPage.map.zoomIn');
  const zoomOut = await boxOf('CheckinDetailPage.map.zoomOut');
  // The notice under the shift, above the card; the buttons above the card, all inside the window.
  expect(noticeBox.y, 'the notice below Back').toBeGreaterThanOrEqual(back.y + back.height);
  expect(noticeBox.y, 'the notice below the shift').toBeGreaterThanOrEqual(shift.y + shift.height);
  expect(noticeBox.y + noticeBox.height, 'the notice above the card').toBeLessThanOrEqual(card.y);
  expect(zoomOut.y + zoomOut.height, 'the zoom buttons above the card').toBeLessThanOrEqual(card.y);
  expect(zoom.y, 'the zoom buttons below the shift').toBeGreaterThanOrEqual(shift.y + shift.height);
  await expect(notice).toBeInViewport();

  // Each control takes its own tap: a zoom button, then Back.
  await detail.getByTestId('CheckinDetailPage.map.zoomIn').click();
  await detail.getByTestId('backButton').first().click();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('ActiveShiftsPage').getByTestId('ShiftTile')).toBeVisible();
});
