/*
 * Opens the Work tab's filter drawer, measures its close cross, and checks that clicking the cross
 * puts it away.
 */
import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2024-05-10T10:00:00', { timeZone: 'Europe/Brussels', day: 'own' });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'work-enrolments');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

test("the filter drawer's close cross is a round button, not a bar across the drawer", async ({ page }) => {
  await signInAs(page, 'worker@tolvar.test');
  await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' }).click();
  await page.getByTestId('WorkEntry.filter').click();
  const close = page.getByTestId('CloseFilterDrawerKey');
  await expect(close).toBeVisible();
  const box = await close.boundingBox();
  // Only equal sides are checked: 48 by 48 differs by 0 and passes, 390 by 48 differs by 342 and
  // fails. A missing box would count as 0 by 0, hence the visibility check before measuring.
  expect(Math.abs((box?.width ?? 0) - (box?.height ?? 0))).toBeLessThan(2);
  await close.click();
  await expect(close).not.toBeVisible();
});
