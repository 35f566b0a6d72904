import { expect, test } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

test('a date field picks a day in the calendar and keeps its time; a slider reports mouse drags', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit-showcase/form-controls');

  const field = page.getByTestId('FormControlsShowcase.date.date');
  await expect(field.locator('input')).toHaveValue('3/3/2020');
  await expect(page.getByTestId('FormControlsShowcase.date.time').locator('input')).toHaveValue('14:05');
  await field.click();
  await page.getByText('10', { exact: true }).first().click();
  await page.getByText('Save', { exact: true }).click();
  await expect(field.locator('input')).toHaveValue('3/10/2020');
  await expect(page.getByTestId('FormControlsShowcase.picked')).toHaveText('Picked: 2020-03-10T14:05');

  // Two drags with the mouse, each past an end of the track: both drag ends are reported.
  const track = page.getByTestId('FormControlsShowcase.slider.slider');
  const box = (await track.boundingBox())!;
  const middle = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, middle);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, middle, { steps: 5 });
  await expect(page.getByTestId('FormControlsShowcase.reported')).toHaveText('Reported: ');
  await page.mouse.move(box.x + box.width + 40, middle, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText('1000 EUR')).toBeVisible();
  await page.mouse.move(box.x + box.width - 10, middle);
  await page.mouse.down();
  await page.mouse.move(box.x - 40, middle, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('FormControlsShowcase.reported')).toHaveText('Reported: 1000, 0');
  await expect(page.getByText('0 EUR')).toBeVisible();
  expect(errors).toEqual([]);
});
