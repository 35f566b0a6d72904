/*
 * Opens the staff management tab in several languages and screen sizes and checks that the bar's
 * title is drawn whole and overlaps none of the controls around it. Each entry of the readings
 * list becomes a test of its own, with the clock started before the sign-in. The title's text is
 * matched first, then its drawn extent is held against the viewport and each control's box.
 */
import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { cutTexts, letters } from './fit';
import { signInReading, type Reading } from './languageSignIn';
import { visible } from './screenRoads';

const clock = specClock('2027-01-13T14:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-day');
});

const readings: (Reading & { title: string })[] = [
  { languageCode: 'fr', width: 320, height: 640, title: 'GÉRER LE PERSONNEL' },
  { languageCode: 'fr', width: 390, height: 844, title: 'GÉRER LE PERSONNEL' },
  { languageCode: 'es', width: 320, height: 640, title: 'GESTIONAR EL PERSONAL' },
  { width: 320, height: 640, title: 'MANAGE STAFF' },
  { languageCode: 'ar', countryCode: 'SA', width: 320, height: 640, title: 'إدارة الموظفين' },
];

for (const reading of readings) {
  test(`the Manage Staff title "${reading.title}" at ${reading.width} shows whole and clear of the bar's buttons`, async ({
    page,
  }) => {
    await signInReading(page, reading, 'daylead@tolvar.test', 'AdminMainPage');
    await page.getByTestId('TabbedNavigationPage_Item2').click();
    const bar = visible(page, 'CorvaneAppBar').filter({ has: visible(page, 'ManageTeamEntry.filter') });
    const title = bar.getByTestId('CorvaneAppBar_Title');
    await expect(title).toHaveText(reading.title);
    expect(await cutTexts(title)).toEqual([]);
    const written = await letters(title);
    // With no viewport the width falls back to 0, so the right-edge check fails instead of passing
    // unmeasured.
    const width = page.viewportSize()?.width ?? 0;
    expect(written.left).toBeGreaterThanOrEqual(0);
    expect(written.right).toBeLessThanOrEqual(width);
    for (const control of [
      bar.getByTestId('ManageTeamEntry.filter'),
      bar.getByTestId('ManageTeamEntry.settings'),
      bar.getByTestId('CorvaneAppBar_Start'),
      bar.getByTestId('CorvaneAppBar_End'),
    ]) {
      const box = await control.boundingBox();
      if (box === null) throw new Error('a control of the bar is not shown');
      // One clear side is enough, and touching edges count as clear: a title ending at 200 passes
      // beside a control starting at 200, while one ending at 201 must clear it on another side.
      const apart =
        written.right <= box.x ||
        written.left >= box.x + box.width ||
        written.bottom <= box.y ||
        written.top >= box.y + box.height;
      expect(apart, `the title ${JSON.stringify(written)} and a control ${JSON.stringify(box)}`).toBe(true);
    }
  });
}
