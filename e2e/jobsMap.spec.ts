import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'jobs');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function signIn(page: Page): Promise<void> {
  await signInAs(page, 'collaborator@tolvar.test');
}

/** The markers that stand inside the map's area (the others lie beyond its edges), with their texts. */
async function markersInView(page: Page): Promise<{ id: string; text: string }[]> {
  const area = await page.getByTestId('ClusteredMapView.map').boundingBox();
  if (!area) return [];
  const markers = page.locator('[data-testid^="ClusteredMapView.map.marker."]');
  const inView: { id: string; text: string }[] = [];
  for (const marker of await markers.all()) {
    const box = await marker.boundingBox();
    if (!box) continue;
    const x = box.x + box.width / 2;
    const bottom = box.y + box.height;
    if (x < area.x || x > area.x + area.width || bottom < area.y || bottom > area.y + area.height) continue;
    const id = ((await marker.getAttribute('data-testid')) ?? '').replace('ClusteredMapView.map.marker.', '');
    inView.push({ id, text: (await marker.innerText()).replace(/\s+/g, ' ').trim() });
  }
  return inView.sort((a, b) => a.id.localeCompare(b.id));
}

async function zoomTo(page: Page, steps: number, button: 'zoomIn' | 'zoomOut' = 'zoomIn') {
  for (let step = 0; step < steps; step++) await page.getByTestId(`ClusteredMapView.map.${button}`).click();
}

test('the map clusters the two Grand-Place offers, splits them on zooming, and enrols from the cluster', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await page.getByTestId('JobsBottomNavInput').click();
  const firstPage = page.waitForRequest((sent) => {
    const url = new URL(sent.url());
    return url.pathname.endsWith('/jobseeker') && url.searchParams.has('filter[start_date]');
  });
  await page.getByTestId('JobTabbedPage_Tab2').click();
  const query = new URL((await firstPage).url()).searchParams;
  expect(query.get('filter[start_date]')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  expect(query.get('filter[end_date]')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  await expect(page.getByTestId('JobsMapViewPage').getByTestId('ClusteredMapView.map')).toBeVisible();
  await expect(page.locator('[data-testid^="ClusteredMapView.map.marker.cluster-"]').first()).toBeAttached();

  // Near Brussels at zoom 12 the two offers on the Grand-Place are one cluster "2"; at 15 they are apart.
  await zoomTo(page, 7);
  await expect
    .poll(() => markersInView(page))
    .toEqual([{ id: expect.stringMatching(/^cluster-\d+$/), text: '2' }]);
  await zoomTo(page, 3);
  await expect
    .poll(() => markersInView(page))
    .toEqual([
      { id: expect.stringMatching(/^job-\d+$/), text: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2}$/) },
      { id: expect.stringMatching(/^job-\d+$/), text: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2}$/) },
    ]);
  await zoomTo(page, 1, 'zoomOut');
  await expect
    .poll(() => markersInView(page))
    .toEqual([{ id: expect.stringMatching(/^cluster-/), text: '2' }]);
  const [cluster] = await markersInView(page);

  // The cluster's teams, earliest first; enrolling from there confirms without "Show" and reloads the map.
  await page.getByTestId(`ClusteredMapView.map.marker.${cluster.id}`).click();
  const teams = page.getByTestId('TeamsResultPage');
  await expect(teams.getByText('Jobs', { exact: true })).toBeVisible();
  await expect(teams.getByTestId('TeamsResultPage.count')).toHaveText('2 teams');
  const tiles = teams.getByTestId('TeamsResultPage.tile');
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText('Town hall guide');
  await expect(tiles.nth(1)).toContainText('Flower carpet');
  await tiles.nth(0).click();
  const detail = page.getByTestId('JobOfferDetailPage');
  await expect(detail.getByTestId('StartEnrolmentButton')).toBeVisible();
  const reload = page.waitForRequest((sent) => {
    const url = new URL(sent.url());
    return (
      url.pathname.endsWith('/jobseeker') &&
      url.searchParams.get('page') === '1' &&
      url.searchParams.has('filter[start_date]')
    );
  });
  await detail.getByTestId('StartEnrolmentButton').click();
  await expect(page.getByText('Your enrolment has been confirmed', { exact: true })).toBeVisible();
  await expect(page.getByText('Show', { exact: true })).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(teams).toHaveCount(0);
  await reload;
  await expect(page.getByTestId('ClusteredMapView.map')).toBeVisible();
  expect(errors).toEqual([]);
});
