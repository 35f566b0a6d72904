import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { signInReading } from './languageSignIn';
import { innerTabs, visible } from './screenRoads';

const clock = specClock('2026-04-30T08:00:00', { timeZone: 'Europe/Brussels' });

/** Every language the onboarding offers, as the app stores its choice; English as a first start has it. */
const languages = [
  { name: 'English' },
  { name: 'Dutch', languageCode: 'nl' },
  { name: 'French', languageCode: 'fr' },
  { name: 'German', languageCode: 'de', countryCode: 'DE' },
  { name: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
  { name: 'Spanish', languageCode: 'es', countryCode: 'ES' },
  { name: 'Chinese', languageCode: 'zh', countryCode: 'HK' },
] as const;

const boxes = ['start.date', 'start.time', 'end.date', 'end.time'] as const;
const english = ['Start date', 'Start time', 'End date', 'End time'];

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-planning');
});

for (const language of languages) {
  test(`in ${language.name} the team editor labels a shift's start and end date and time each its own way`, async ({
    page,
  }) => {
    await signInReading(
      page,
      { ...language, width: 390, height: 844 },
      'coordinator@tolvar.test',
      'AdminMainPage',
    );
    await page.locator('[data-testid^="TabbedNavigationPage_Item"]').nth(1).click();
    await innerTabs(visible(page, 'PlanningPage')).nth(2).click();
    await visible(page, 'AdminTeamTile').filter({ hasText: 'Bar' }).first().click();
    await visible(page, 'TeamDetailPage.edit').click();
    const editor = visible(page, 'TeamInformationPage');
    const labels = boxes.map((box) => editor.getByTestId(`TeamInformationPage.shifts.${box}.label`));
    for (const label of labels) await expect(label).toBeVisible();
    const texts = await Promise.all(labels.map((label) => label.innerText()));
    expect(new Set(texts).size, texts.join(' / ')).toBe(boxes.length);
    if (language.name === 'English') expect(texts).toEqual(english);
    // Each from the language's catalog, none left in English.
    else for (const [index, text] of texts.entries()) expect(text).not.toBe(english[index]);
    // A screen reader hears the same names, each with its value.
    for (const [index, box] of boxes.entries())
      await expect(editor.getByTestId(`TeamInformationPage.shifts.${box}`)).toHaveAccessibleName(
        new RegExp(`^${texts[index]}, .+`),
      );
  });
}
