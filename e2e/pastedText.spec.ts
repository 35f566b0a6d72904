/*
 * Signs in as a collaborator, opens the candidacy dialog of a job offer and inserts a million
 * characters into its remark, to check that 4000 of them stay and that the page throws no error.
 */
import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

test('a megabyte pasted into the remark of an application is cut at the cap at once', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAs(page, 'collaborator@tolvar.test');
  await page.getByTestId('JobsBottomNavInput').click();
  await page.getByTestId('JobSearchButton').click();
  const search = page.getByTestId('JobOffersPage.search.input');
  await search.fill('Summer Fair');
  await search.press('Enter');
  const detail = page.getByTestId('JobOfferDetailPage');
  await page.getByTestId('JobOffersPage.tile').filter({ hasText: 'Host' }).click();
  await detail.getByTestId('StartCandidacyButton').click();
  const dialog = page.getByTestId('AcceptDialogContent');
  const remark = dialog.getByTestId('AcceptDialogContent.remark.input');
  await remark.focus();
  // A paste: the whole text in one insertion, as the clipboard hands it over.
  await page.keyboard.insertText('y'.repeat(1_000_000));
  // The one-second limit is part of the check: a field that reaches 4000 characters after a longer
  // stall still fails. The counter below has to show the shortened length, not the pasted one.
  await expect(remark).toHaveJSProperty('value', 'y'.repeat(4000), { timeout: 1_000 });
  await expect(dialog.getByTestId('AcceptDialogContent.remark.count')).toHaveText('4000 / 4000');
  expect(errors).toEqual([]);
});
