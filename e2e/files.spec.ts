/*
 * Checks in a browser that pictures go up, that documents come down as downloads, and that a code
 * read by the coordinator leads to one check-in. Each test starts collecting page errors before
 * its sign-in and expects none at its end. Waits for a file chooser, a request or a download are
 * set up before the click that causes them, since Playwright reports such an event only to a
 * waiter that already exists.
 */
import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInReading } from './languageSignIn';

// Gate control (enrolment 501) ran from 08:00 to 16:00 of the clock's day: it has ended, so its detail lies
// under the Work tab's past.
const clock = specClock('2027-01-13T17:00:00', {
  ownTime: 'the shift of the day must have ended, which it has only from 16:00',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'files');
});

// A 1 × 1 PNG, as a phone's gallery would hand a picture over.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The returned array is live: the listener keeps adding to it while the test runs, so call this
 * before the sign-in and compare the array with an empty list last.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Keeps only the matches on screen, so that a hidden page with the same test id cannot make a
 * click or an assertion match two elements.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const workTab = (page: Page) =>
  page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' });

/** Signs in the collaborator and opens Gate control's detail from the Work tab's past, on its Actions tab. */
async function openEnrolmentActions(page: Page): Promise<void> {
  await signInReading(page, { width: 390, height: 844 }, 'files@tolvar.test');
  await workTab(page).click();
  await page.getByTestId('WorkEntry.filter').click();
  await page.getByTestId('EnrolmentsFilterPage.period.past').click();
  await page.getByTestId('CloseFilterDrawerKey').click();
  await visible(page, 'EnrolmentTile')
    .filter({ has: page.getByText('Gate control', { exact: true }) })
    .click();
  const detail = visible(page, 'EnrolmentDetailPage');
  await detail.getByTestId('TabbedPage_Tab1').click();
  await expect(detail.getByTestId('UploadEnrolmentPhoto')).toBeVisible();
}

/** Answers the source question with the gallery, picks the PNG and names it. */
async function addFromGallery(page: Page, upload: string, name: string) {
  await page.getByTestId(upload).click();
  // Not awaited here: the chooser opens only after the click on Gallery, so awaiting it at this
  // point would hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  // The picture is handed over from memory, so no picked.png has to exist on disk.
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('PictureNameField.input').fill(name);
  await page.getByText('Confirm', { exact: true }).click();
}

test("the enrolment's photos are added and removed, and its call sheet downloaded, from its Actions tab", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openEnrolmentActions(page);

  const photos = visible(page, 'UploadEnrolmentPhoto').getByTestId('ImageContainerWidget');
  await expect(photos).toHaveCount(1);
  await addFromGallery(page, 'UploadEnrolmentPhoto.upload', 'Gate');
  await expect(photos).toHaveCount(2);
  // The DELETE of any photo of enrolment 501 satisfies this, as the photo's id is left open. It
  // resolves once the request is sent, not answered; the count check after it then retries until
  // the list has gone from 2 back to 1.
  const deleted = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().includes('/my/registrations/501/photos/'),
  );
  await photos.first().getByTestId('ImageContainerWidget.remove').click();
  await deleted;
  await expect(photos).toHaveCount(1);

  const callSheet = page.waitForEvent('download');
  await visible(page, 'DownloadCallSheet').click();
  expect((await callSheet).suggestedFilename()).toBe('callsheet.pdf');
  expect(errors).toEqual([]);
});

test("a period's work schedule reaches the browser as a download from the Work tab", async ({ page }) => {
  const errors = watchErrors(page);
  await signInReading(page, { width: 390, height: 844 }, 'files@tolvar.test');
  await workTab(page).click();
  await page.getByTestId('EnrolmentsPage.downloads').click();
  const tile = visible(page, 'DownloadWorkSchedulesPage')
    .getByTestId('PeriodCallsheetTile')
    .filter({ hasText: 'March 2024' });
  await expect(tile).toBeVisible();
  const schedule = page.waitForEvent('download');
  await tile.getByTestId('PeriodCallsheetTile.download').click();
  expect((await schedule).suggestedFilename()).toBe('work_schedule_march_2024.pdf');
  expect(errors).toEqual([]);
});

test('the coordinator checks collaborator 42 in from the call-sheet dialog', async ({ page }) => {
  const errors = watchErrors(page);
  const checkIns: string[] = [];
  page.on('request', (request) => {
    // The \d+ accepts any registration, so a check-in sent for the wrong one also lands in the
    // list and fails the comparison below.
    if (request.method() === 'POST' && /\/team_registration\/\d+\/blip$/.test(request.url()))
      checkIns.push(request.url());
  });
  await signInReading(page, { width: 390, height: 844 }, 'filescoordinator@tolvar.test', 'AdminMainPage');
  await page.getByTestId('Scan QR CodeBottomNavInput').click();
  // Collaborator 42's code (the id past the codes' offset of 1100) opens the call sheets of today.
  await page.getByTestId('ScriptedCamera.code').fill('|COLL|1142');
  await page.getByText('Read code', { exact: true }).click();

  const dialog = page.getByTestId('CallsheetsView');
  await expect(dialog.getByText("Ava Peeters's profile")).toBeVisible();
  await expect(dialog.getByTestId('CallsheetsView.checkin')).toHaveCount(2);
  // The first call sheet has no check-in record yet: its button checks in.
  await dialog.getByTestId('CallsheetsView.checkin').first().click();
  // The dialog's closing is awaited first because the comparison after it reads the array once,
  // without retrying. That comparison demands exactly one POST, for 4201.
  await expect(dialog).toHaveCount(0);
  expect(checkIns).toEqual([expect.stringContaining('/team_registration/4201/blip')]);
  await expect(page.getByTestId('CallsheetTile')).toContainText('In');
  expect(errors).toEqual([]);
});
