import { expect, test } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

for (const width of [390, 320]) {
  test(`the one-time-code title is whole at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.addInitScript(() => {
      window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
    });
    await page.goto('/');
    await page.getByTestId('LoginPage.email.input').fill('otp@tolvar.test');
    await page.getByTestId('LoginPage.password.input').fill('secret');
    await page.getByTestId('LoginPage.login').click();
    const title = page.getByTestId('AuthenticationCodePage.title');
    await expect(title).toHaveText('Account authentication');
    const fits = await title.evaluate((element) => ({
      scroll: element.scrollWidth,
      client: element.clientWidth,
      right: element.getBoundingClientRect().right,
    }));
    expect(fits.scroll).toBeLessThanOrEqual(fits.client);
    expect(fits.right).toBeLessThanOrEqual(width);
  });
}

test('in Arabic the onboarding reads right to left: the back control sits at the right edge', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('LanguageSelectorPage.ar_SA').click();
  await page.getByText('التالي', { exact: true }).click();
  await expect(page.getByText('Location services', { exact: true })).toBeVisible();
  const back = page.getByTestId('backButton').filter({ visible: true });
  const box = (await back.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThan(width / 2);
  expect(box.x + box.width).toBeGreaterThan(width - 40);
  await expect(page.locator('[dir="rtl"]').first()).toBeVisible();
});
