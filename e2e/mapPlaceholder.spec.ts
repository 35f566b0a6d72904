import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';
import { mapImage } from './standIns';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

test('a job offer whose map picture does not come shows why in the map area, and the Jobs map says it draws no tiles', async ({
  page,
}) => {
  // As under `npm start` without network: the map service never answers the picture.
  await page.route('**/maps/api/staticmap**', (route) => route.abort('connectionrefused'));
  await signInAs(page, 'collaborator@tolvar.test');
  await page.getByTestId('JobsBottomNavInput').click();
  await page.getByTestId('JobOffersPage.tile').first().click();

  const map = page.getByTestId('LocationView.map').filter({ visible: true }).first();
  const placeholder = map.getByRole('img', { name: 'No map: the map service could not be reached' });
  await expect(placeholder).toBeVisible();
  await expect(map.getByText('No map: the map service could not be reached')).toBeVisible();
  // The area keeps the map's height.
  expect((await map.boundingBox())?.height).toBe(200);

  await page.getByTestId('backButton').filter({ visible: true }).first().click();
  await page.getByTestId('JobTabbedPage_Tab2').click();
  await expect(
    page.getByText('No map tiles in the browser build; the markers stand at their places'),
  ).toBeVisible();
});

test('a job offer whose map picture comes gives it a name for screen readers', async ({ page }) => {
  await page.route('**/maps/api/staticmap**', (route) =>
    route.fulfill({ body: mapImage, contentType: 'image/png' }),
  );
  await signInAs(page, 'collaborator@tolvar.test');
  await page.getByTestId('JobsBottomNavInput').click();
  await page.getByTestId('JobOffersPage.tile').first().click();

  const picture = page.getByTestId('LocationView.map').filter({ visible: true }).first().locator('img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('alt');
});
