import { expect, test, type Locator } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

const fontFamily = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

test('the gallery: app bar, date badge and multiple choice drawn as the kit intends', async ({
  page,
}, info) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit-showcase/gallery');
  await expect(page.getByTestId('KitGalleryShowcase')).toBeVisible();

  for (const [name, testId] of [
    ['app-bar', 'CorvaneAppBar'],
    ['date-badge', 'KitGalleryShowcase.badge'],
    ['multiple-choice', 'KitGalleryShowcase.choices'],
  ]) {
    await page.getByTestId(testId).screenshot({ path: info.outputPath(`${name}.png`) });
  }

  // The title lies wholly above the underline.
  const title = await boxOf(page.getByTestId('CorvaneAppBar_Title'));
  const underline = await boxOf(page.getByTestId('CorvaneAppBar_Underline'));
  expect(title.y + title.height).toBeLessThanOrEqual(underline.y);

  // The point at the menu button's centre belongs to the button, and a tap there opens the menu.
  const menu = page.getByTestId('MenuIconKey');
  const button = await boxOf(menu);
  const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="MenuIconKey"]') != null,
    centre,
  );
  expect(hit).toBe(true);
  await page.mouse.click(centre.x, centre.y);
  await expect(page.getByTestId('KitGalleryShowcase.menu')).toBeVisible();
  await page.getByTestId('ScreenFrame_Scrim').click({ position: { x: 380, y: 400 } });
  await expect(page.getByTestId('KitGalleryShowcase.menu')).toHaveCount(0);

  // The day number is white on the black badge.
  const day = page.getByTestId('DateContainer.day');
  await expect(day).toHaveText('5');
  expect(await day.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');

  // Each title sits right beside its check box.
  const box = await boxOf(page.getByTestId('KitGalleryShowcase.choices.early.box'));
  const label = await boxOf(page.getByTestId('KitGalleryShowcase.choices.early.label'));
  expect(label.x - (box.x + box.width)).toBeGreaterThanOrEqual(0);
  expect(label.x - (box.x + box.width)).toBeLessThan(16);

  // The sign-in button and text field are in Source Sans Pro, loaded; the app bar's title is not.
  expect(await fontFamily(page.getByText('Show a message', { exact: true }))).toMatch(
    /^"?SourceSansPro-SemiBold"?/,
  );
  expect(await fontFamily(page.getByTestId('KitGalleryShowcase.field.input'))).toMatch(
    /^"?SourceSansPro"?(,|$)/,
  );
  expect(await fontFamily(page.getByTestId('CorvaneAppBar_Title'))).not.toContain('SourceSansPro');
  expect(await page.evaluate(() => document.fonts.check('16px "SourceSansPro-SemiBold"'))).toBe(true);

  // A snack bar leaves the button that showed it and the bottom bar uncovered.
  await page.getByTestId('KitGalleryShowcase.button').click();
  const bar = page.getByTestId('SnackBar');
  await expect(bar).toBeVisible();
  await expect
    .poll(async () => {
      const shown = await boxOf(bar);
      const pressed = await boxOf(page.getByTestId('KitGalleryShowcase.button'));
      return shown.y + shown.height <= pressed.y;
    })
    .toBe(true);
  const bottomBar = await boxOf(page.getByTestId('KitGalleryShowcase.bottomBar'));
  const shown = await boxOf(bar);
  expect(shown.y + shown.height).toBeLessThanOrEqual(bottomBar.y);
  await page.screenshot({ path: info.outputPath('gallery.png') });
  expect(errors).toEqual([]);
});
