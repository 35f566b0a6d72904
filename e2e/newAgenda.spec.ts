import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { openCollaboratorAgenda } from './collaboratorAgenda';
import { signInAs } from './languageSignIn';

// Wednesday 12 March 2025: the sample availabilities lie from the 10th to the 14th, the work on the 12th.
// The browser runs in UTC, the zone the calendar's wall-clock days are written in.
const clock = specClock('2025-03-12T10:00:00', { day: 'own' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

function watchPage(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const agendaCalls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/availabilities2'))
      agendaCalls.push(`${url.pathname.replace(/^\/api\/v1\/en/, '')}${url.search}`);
  });
  return { errors, agendaCalls };
}

async function signIn(page: Page, email: string) {
  await signInAs(page, email, 'CollaboratorMainPage');
}

const agenda = (page: Page) => page.getByTestId('NewAgendaPage').filter({ visible: true });
const day = (page: Page, date: string) => agenda(page).getByTestId(`NewAgendaPage.calendar.day.${date}`);
const selectedDay = (page: Page, date: string) =>
  agenda(page).getByTestId(`NewAgendaPage.selectedDay.${date}`);
const markers = (page: Page, date: string) => agenda(page).getByTestId(`NewAgendaPage.markers.${date}`);
const tiles = (page: Page) => agenda(page).locator('[data-testid^="NewAvailabilityTile.70"]');
const tab = (page: Page, index: number) => agenda(page).getByTestId(`TabbedPage_Tab${index}`);

async function swipeToNextMonth(page: Page) {
  // A drag by the mouse waits for nothing: the cover that takes the taps just after a page closed must be
  // gone first, as a finger's would find it.
  await expect(page.getByTestId('PageStack.tapShield')).toHaveCount(0);
  const box = (await agenda(page).getByTestId('NewAgendaPage.calendar.grid').boundingBox())!;
  const row = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, row);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, row, { steps: 8 });
  await page.mouse.up();
}

test('the agenda: markers, the tiles of a day, the work and jobs of the day, the next month', async ({
  page,
}) => {
  const { errors, agendaCalls } = watchPage(page);
  await clock.start(page, 'agenda-new');
  await signIn(page, 'agenda@tolvar.test');
  await page.getByTestId('AgendaBottomNavInput').click();

  await expect(agenda(page).getByTestId('NewAgendaPage.month')).toContainText('March');
  expect(agendaCalls).toEqual([
    '/my/availabilities2?start=2025-02-23&end=2025-04-06',
    '/my/availabilities2/types',
    '/my/availabilities2/day_parts',
  ]);
  // The 10th and 11th carry the week's availability (it ends at midnight of the 12th); the 13th one, the 14th five.
  for (const date of ['2025-03-10', '2025-03-11', '2025-03-13', '2025-03-14'])
    await expect(markers(page, date)).toBeVisible();
  await expect(markers(page, '2025-03-12')).toHaveCount(0);
  await expect(markers(page, '2025-03-14').getByTestId('NewAgendaPage.marker')).toHaveCount(3);
  await expect(markers(page, '2025-03-14').getByTestId('NewAgendaPage.moreMarkers')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create availability' }).first()).toBeVisible();
  await expect(page.locator('[data-testid="AddBarButton"][role="button"]')).toBeVisible();

  // The 14th: its five availabilities by start time, the settled one with its check.
  await day(page, '2025-03-14').click();
  await expect(tiles(page)).toHaveCount(5);
  const ids = await tiles(page).evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid')));
  expect(ids).toEqual(['705', '704', '703', '702', '706'].map((id) => `NewAvailabilityTile.${id}`));
  await expect(
    agenda(page).getByTestId('NewAvailabilityTile.702').getByTestId('NewAvailabilityTile.status'),
  ).toHaveText('Settled');
  await expect(
    agenda(page).getByTestId('NewAvailabilityTile.705').getByTestId('NewAvailabilityTile.status'),
  ).toHaveText('Pending');
  await expect(agenda(page).getByTestId('NewAvailabilityTile.704')).toContainText('Morning');

  // A tile opens the availability form; closing it reloads the month.
  await tiles(page).first().click();
  const form = page.getByTestId('CreateOrUpdateNewAvailabilityPage').filter({ visible: true });
  await expect(form.getByText('Update availability').first()).toBeVisible();
  const reloaded = page.waitForRequest((request) => request.url().includes('/my/availabilities2?start='));
  await form.getByTestId('backButton').click();
  await reloaded;
  await expect(tiles(page)).toHaveCount(5);

  // My work: nothing on the 14th, each section says so; on the 12th one of each, the enrolments asked by day.
  await tab(page, 1).click();
  await expect(agenda(page).getByText('No enrolments found')).toBeVisible();
  await expect(agenda(page).getByText('No candidacies found')).toBeVisible();
  await expect(agenda(page).getByText('No invitations found')).toBeVisible();
  const enrolments = page.waitForRequest((request) => request.url().includes('/my/registrations?'));
  await day(page, '2025-03-12').click();
  expect(new URL((await enrolments).url()).search).toBe(
    '?period=other&status=occupying&page=1&start_at=2025-03-12T00:00:000&end_at=2025-03-12T23:59:000',
  );
  await expect(agenda(page).getByTestId('EnrolmentTile')).toContainText('Ticket scanning');
  await expect(agenda(page).getByTestId('WorkOverview.candidacy.7301')).toBeVisible();
  await expect(agenda(page).getByTestId('WorkOverview.candidacy.7302')).toHaveCount(0);
  await expect(agenda(page).getByTestId('WorkOverview.invitation.7401')).toBeVisible();

  // Jobs of the 12th: the night shift that ends that morning, not the job of the 13th.
  await tab(page, 2).click();
  await expect(agenda(page).getByTestId('JobsOverview.team.7501')).toBeVisible();
  await expect(agenda(page).getByTestId('JobsOverview.team.7502')).toHaveCount(0);
  await agenda(page).getByTestId('JobsOverview.team.7501').click();
  const detail = page.getByTestId('JobOfferDetailPage').filter({ visible: true });
  await expect(detail).toBeVisible();
  const firstPage = page.waitForRequest((request) => /\/jobseeker\?page=1&/.test(request.url()));
  await detail.getByTestId('StartEnrolmentButton').click();
  await expect(page.getByText('Your enrolment has been confirmed', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await firstPage;
  await expect(agenda(page).getByTestId('JobsOverview.list')).toBeVisible();

  // The next month: the whole agenda waits for April's load, then shows April from its first day.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.search.startsWith('?start=2025-03-30'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await swipeToNextMonth(page);
  await expect(page.getByTestId('NewAgendaPage.load.loading')).toBeVisible();
  release();
  await expect(agenda(page).getByTestId('NewAgendaPage.month')).toContainText('April');
  expect(agendaCalls).toContain('/my/availabilities2?start=2025-03-30&end=2025-05-04');
  await expect(selectedDay(page, '2025-04-01')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tenant that asks for two days: only those take a tap and no add button shows', async ({ page }) => {
  const { errors, agendaCalls } = watchPage(page);
  await clock.start(page, 'agenda-new-requested');
  await signIn(page, 'requested@tolvar.test');
  await page.getByTestId('AgendaBottomNavInput').click();
  await expect(markers(page, '2025-03-14')).toBeVisible();

  const colour = (date: string) =>
    agenda(page)
      .getByTestId(`NewAgendaPage.dayNumber.${date}`)
      .evaluate((element) => getComputedStyle(element).color);
  for (const date of ['2025-03-03', '2025-03-10']) expect(await colour(date)).toBe('rgb(0, 0, 0)');
  for (const date of ['2025-03-04', '2025-03-14', '2025-03-20'])
    expect(await colour(date)).toBe('rgb(189, 189, 189)');
  // Today is not asked for: its availabilities tab is empty, and no add button is offered.
  await expect(agenda(page).getByTestId('NewAvailabilitiesView.closed')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Create availability' })).toHaveCount(0);
  await expect(page.locator('[data-testid="AddBarButton"][role="button"]')).toHaveCount(0);

  await day(page, '2025-03-14').click();
  await expect(selectedDay(page, '2025-03-14')).toHaveCount(0);
  await day(page, '2025-03-10').click();
  await expect(selectedDay(page, '2025-03-10')).toBeVisible();
  await expect(agenda(page).getByTestId('NewAvailabilityTile.701')).toBeVisible();

  // The month picker: May is loaded from its first day; a cancelled picker loads the month again.
  await agenda(page).getByTestId('NewAgendaPage.month').click();
  await page.getByTestId('MonthPicker.month.5').click();
  await expect(agenda(page).getByTestId('NewAgendaPage.month')).toContainText('May');
  expect(agendaCalls).toContain('/my/availabilities2?start=2025-04-27&end=2025-06-01');
  const again = page.waitForRequest((request) => request.url().includes('start=2025-04-27'));
  await agenda(page).getByTestId('NewAgendaPage.month').click();
  await page.getByTestId('MonthPicker.cancel').click();
  await again;
  await expect(agenda(page).getByTestId('NewAgendaPage.month')).toContainText('May');
  expect(errors).toEqual([]);
});

test("the coordinator's agenda of a collaborator: the availabilities alone, every day open", async ({
  page,
}) => {
  const { errors, agendaCalls } = watchPage(page);
  await clock.start(page, 'agenda-new');
  await openCollaboratorAgenda(page, 'agendacoordinator@tolvar.test', 'Ada Agenda');
  const coordinatorPage = page.getByTestId('AdminNewAgendaPage');
  await expect(coordinatorPage).toBeVisible();
  await expect(markers(page, '2025-03-14')).toBeVisible();
  expect(agendaCalls).toEqual([
    '/admin/collaborators/7101/availabilities2?start=2024-03-12&end=2026-03-12',
    '/my/availabilities2/all_types',
    '/my/availabilities2/day_parts',
  ]);
  await expect(tab(page, 1)).toHaveCount(0);
  await day(page, '2025-03-14').click();
  await expect(tiles(page)).toHaveCount(5);
  // The add button reads free entry as the bar is built: the first opening of the process comes before any
  // load allowed it, the next one after.
  const addButton = coordinatorPage.locator('[data-testid="AddBarButton"][role="button"]');
  await expect(addButton).toHaveCount(0);
  await coordinatorPage.getByTestId('AdminNewAgendaPage.close').click();
  await expect(coordinatorPage).toHaveCount(0);
  await page.getByTestId('VolunteerDetailPage').getByTestId('VolunteerDetailPage.agenda.row').click();
  await expect(markers(page, '2025-03-14')).toBeVisible();
  await addButton.click();
  const form = page.getByTestId('CreateOrUpdateNewAvailabilityPage').filter({ visible: true });
  await expect(form.getByText('Create availability').first()).toBeVisible();
  await form.getByTestId('backButton').click();
  await expect(markers(page, '2025-03-14')).toBeVisible();
  await coordinatorPage.getByTestId('AdminNewAgendaPage.close').click();
  await expect(coordinatorPage).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an upward drag on a day without availabilities folds the calendar to its week, selecting no text', async ({
  page,
}) => {
  const { errors } = watchPage(page);
  await clock.start(page, 'agenda-new');
  await signIn(page, 'agenda@tolvar.test');
  await page.getByTestId('AgendaBottomNavInput').click();
  await day(page, '2025-03-28').click();
  await expect(selectedDay(page, '2025-03-28')).toBeVisible();
  const prompt = agenda(page).getByText('Please enter your availability');
  await expect(prompt).toBeVisible();
  await expect(day(page, '2025-03-03')).toBeVisible();

  // The drag starts on the prompt's text, on the lower part of the tab.
  const box = (await prompt.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 150, { steps: 6 });
  await page.mouse.up();

  await expect(day(page, '2025-03-03')).toBeHidden();
  await expect(day(page, '2025-03-28')).toBeVisible();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  expect(errors).toEqual([]);
});
