import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { signInReading } from './languageSignIn';

// The coordinator's planning sample, as the planning's own browser test.
const clock = specClock('2026-04-30T08:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-planning');
});

for (const [languageCode, hint] of [
  ['en', /^Search all .+ by name$/],
  ['fr', /^Chercher tous les .+ par nom$/],
] as const) {
  test(`in "${languageCode}" at 320 the new enrolment's search hints wrap whole within their rows`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInReading(
      page,
      { languageCode, width: 320, height: 640 },
      'coordinator@tolvar.test',
      'AdminMainPage',
    );
    await page.locator('[data-testid="TabbedNavigationPage_Item1"]').click();
    const planning = page.getByTestId('PlanningPage');
    await planning.getByTestId('TabbedPage_Tab2').click();
    await planning.getByTestId('AdminTeamTile').filter({ hasText: 'Bar' }).click();
    await page.getByTestId('TeamDetailPage').getByTestId('EnrolmentsPage.new').click();
    const form = page.getByTestId('AdminNewEnrolmentPage');
    const search = form.getByTestId('AdminNewEnrolmentPage.search');
    const drawn = search.getByTestId('AdminNewEnrolmentPage.search.hint');
    await expect(drawn).toHaveText(hint);
    // The field keeps the same words as its name for screen readers.
    await expect(search.getByTestId('AdminNewEnrolmentPage.search.input')).toHaveAccessibleName(hint);
    for (const row of [search, form.getByTestId('AdminNewEnrolmentPage.filter')]) {
      const text = row.getByTestId(/\.hint$/).locator('div');
      // Every letter drawn: no text runs past its box, and the box lies within the row and the screen.
      expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      const [rowBox, textBox] = [await row.boundingBox(), await text.boundingBox()];
      expect(textBox!.x + textBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width + 0.5);
      expect(rowBox!.x + rowBox!.width).toBeLessThanOrEqual(320);
    }
    // Typed text takes the hint's place, and the hint comes back once the field is empty again.
    const input = search.getByTestId('AdminNewEnrolmentPage.search.input');
    await input.fill('Em');
    await expect(drawn).toHaveCount(0);
    await input.fill('');
    await expect(drawn).toHaveText(hint);
    expect(errors).toEqual([]);
  });
}
