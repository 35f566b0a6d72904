import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInReading } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00', { timeZone: 'Europe/Brussels' });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'door-scan');
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element is not on the screen');
  return box;
}

const intersect = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The title of the page shown: the app bar's of the tab on screen, not those of the tabs kept built. */
const shownTitle = (page: Page) => page.getByTestId('CorvaneAppBar_Title').filter({ visible: true });

for (const [width, height] of [
  [320, 640],
  [390, 844],
]) {
  test(`${width} wide: offline, the door scanner's title stays clear of the connection notices`, async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInReading(page, { width, height }, 'doorkeeper@tolvar.test', 'AdminMainPage');
    await page.getByTestId('Scan QR CodeBottomNavInput').click();
    await expect(page.getByText('Aim your camera at the QR code to start scanning')).toBeVisible();
    await expect(shownTitle(page)).toHaveText('SCAN QR CODE');

    await context.setOffline(true);
    const bar = page.getByTestId('SnackBar');
    await expect(bar).toContainText('You are offline.');
    const placeholder = page.getByTestId('ConnectionErrorWidget').filter({ visible: true });
    await expect(placeholder).toBeVisible();
    const title = await boxOf(shownTitle(page));
    expect(intersect(title, await boxOf(bar))).toBe(false);
    expect(intersect(title, await boxOf(placeholder))).toBe(false);
    await context.setOffline(false);
    expect(errors).toEqual([]);
  });
}
