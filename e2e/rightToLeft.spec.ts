import { expect, test, type Locator } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

async function box(locator: Locator): Promise<{ x: number; width: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

test('in Arabic (Saudi Arabia) the login screen reads right to left, with the Latin tenant name among the Arabic texts', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  await expect(page.getByTestId('KitProvider.root')).toHaveCSS('direction', 'ltr');
  await page.getByText(/العَرَبِيَّة/).click();
  await page.getByText('التالي', { exact: true }).click();
  // The location texts are not in the Arabic catalog: their English defaults show.
  await expect(page.getByText('Location services', { exact: true })).toBeVisible();
  await page.getByText('Allow', { exact: true }).click();

  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByTestId('KitProvider.root')).toHaveCSS('direction', 'rtl');
  const login = page.getByTestId('LoginPage.login');
  await expect(login).toHaveText('تسجيل الدخول');
  await expect(page.getByText('نسيت كلمة المرور', { exact: true })).toBeVisible();
  // The tenant's Latin name stands in its line as typed, among the Arabic texts of the screen.
  await expect(page.getByTestId('LoginPage.introduction')).toContainText('Tolvar demo');
  // The password field's row is turned round: its visibility control stands at its left-hand end.
  const field = await box(page.getByTestId('LoginPage.password'));
  const eye = await box(page.getByTestId('LoginPage.visibility'));
  expect(eye.x + eye.width / 2).toBeLessThan(field.x + field.width / 2);

  expect(errors).toEqual([]);
});
