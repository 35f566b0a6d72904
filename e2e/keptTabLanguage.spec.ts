import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2024-05-10T10:00:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'the hours list is read for the day of its sample shifts',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'hours-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Sets French in Settings, reached from the menu, and comes back to the home with the menu closed. */
async function chooseFrench(page: Page): Promise<void> {
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.profile').click();
  await page.getByTestId('AccountPage.settings.row').click();
  await page.getByTestId('SettingsPage.language').click();
  await page.getByTestId('SettingsPage.language.item.fr').click();
  await page.getByTestId('SettingsPage.save').click();
  await expect(page.getByTestId('AccountPage.settings.row')).toHaveText(/Réglages/);
  await page.getByTestId('AccountPage').getByTestId('backButton').click();
  await page.getByTestId('ScreenFrame_Scrim').click({ position: { x: 380, y: 400 } });
  await expect(page.getByTestId('ScreenFrame_Scrim')).toHaveCount(0);
}

for (const [way, awayFromHours] of [
  ['hidden behind another tab', true],
  ['shown under the settings pages', false],
] as const) {
  test(`My hours, kept ${way} while French is chosen, speaks French`, async ({ page }) => {
    await signInAs(page, 'hours@tolvar.test', 'CollaboratorMainPage');
    await page.getByTestId('My hoursBottomNavInput').click();
    const active = page.getByTestId('ActiveShiftsPage');
    await expect(active.getByText('Select a shift to start working')).toBeVisible();
    if (awayFromHours) {
      await page.getByTestId('TabbedNavigationPage_Item0').click();
      await expect(active).toBeHidden();
    }

    await chooseFrench(page);
    if (awayFromHours) await page.getByTestId('Mes heuresBottomNavInput').click();
    await expect(active.getByText('Sélectionnez un poste pour commencer à travailler')).toBeVisible();
    await expect(active.getByText('Select a shift to start working')).toHaveCount(0);
    await expect(active.getByText(/(late for|before) start of shift/)).toHaveCount(0);
    await expect(page.getByTestId('HoursAndCostsPage').locator('[data-testid^="TabbedPage_Tab"]')).toHaveText(
      ['Active', /^À rapporter/, 'Rapporté'],
    );
  });
}
