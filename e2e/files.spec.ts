import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'files');
});

// A 1 × 1 PNG, as a phone's gallery would hand a picture over.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Answers the source question with the gallery, picks the PNG and names it. */
async function addFromGallery(page: Page, upload: string, name: string) {
  await page.getByTestId(upload).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('PictureNameField.input').fill(name);
  await page.getByText('Confirm', { exact: true }).click();
}

test('evidence and enrolment photos are added and removed on the server', async ({ page }) => {
  const errors = watchErrors(page);
  const patches: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().includes('/my/hours/901'))
      patches.push(request.postDataJSON());
  });
  await page.goto('/kit-showcase/evidence-and-photos');

  const evidence = page.getByTestId('UploadEvidence').getByTestId('ImageContainerWidget');
  await expect(evidence).toHaveCount(2);
  await addFromGallery(page, 'upload-button', 'Receipt');
  await expect(evidence).toHaveCount(3);
  expect(patches).toHaveLength(1);
  const sent = (
    patches[0] as { volunteers_worked_hour: { evidence_entries_attributes: { file_name: string }[] } }
  ).volunteers_worked_hour.evidence_entries_attributes;
  expect(sent).toHaveLength(1);
  expect(sent[0].file_name.startsWith('Receipt.')).toBe(true);

  const photos = page.getByTestId('UploadEnrolmentPhoto').getByTestId('ImageContainerWidget');
  await expect(photos).toHaveCount(1);
  await addFromGallery(page, 'UploadEnrolmentPhoto.upload', 'Gate');
  await expect(photos).toHaveCount(2);
  const deleted = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().includes('/my/registrations/501/photos/'),
  );
  await photos.first().getByTestId('ImageContainerWidget.remove').click();
  await deleted;
  await expect(photos).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the call sheet and a period call sheet reach the browser as downloads', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/kit-showcase/call-sheets');

  const callSheet = page.waitForEvent('download');
  await page.getByText('Download', { exact: true }).click();
  expect((await callSheet).suggestedFilename()).toBe('callsheet.pdf');

  const tile = page.getByTestId('PeriodCallsheetTile').filter({ hasText: 'March 2024' });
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
    if (request.method() === 'POST' && /\/team_registration\/\d+\/blip$/.test(request.url()))
      checkIns.push(request.url());
  });
  await page.goto('/kit-showcase/coordinator-call-sheets');
  await page.getByText('Open the call sheets', { exact: true }).click();

  const dialog = page.getByTestId('CallsheetsView');
  await expect(dialog.getByText("Ava Peeters's profile")).toBeVisible();
  await expect(dialog.getByTestId('CallsheetsView.checkin')).toHaveCount(2);
  // The first call sheet has no check-in record yet: its button checks in.
  await dialog.getByTestId('CallsheetsView.checkin').first().click();
  await expect(dialog).toHaveCount(0);
  expect(checkIns).toEqual([expect.stringContaining('/team_registration/4201/blip')]);
  await expect(page.getByTestId('CallsheetTile')).toContainText('In');
  expect(errors).toEqual([]);
});
