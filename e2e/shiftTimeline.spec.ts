/*
 * Watches one collaborator's shift timeline through a coordinator's eyes: whether its clock runs
 * and halts, and which of its texts are red. Both tests sign in and then go from the team to the
 * collaborator to the timeline row, each tap needing the screen the one before opened. The first
 * test reads the clock's text at several moments and compares the readings, with a stop in
 * between; the second compares computed colours. Neither moves the browser's clock, so the figures
 * they expect leave room for the seconds the test itself takes.
 */
import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

// The clock counts on the tenant's wall clock, in the coordinator's zone: the device stands in it too.
const clock = specClock('2026-04-30T14:00:00', {
  timeZone: 'Europe/Brussels',
  ownTime: 'Bar crew runs from four hours ago to four hours on, which at this hour lie on one day',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** Signs in; `errors` gathers the page's errors. */
async function signIn(page: Page): Promise<string[]> {
  // The listener is attached before signing in, so errors from that part count too. The array
  // returned goes on filling while the test runs.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInAsCoordinator(page, 'daylead@tolvar.test');
  return errors;
}

test("a working collaborator's timeline: the clock runs on, a stop halts it", async ({ page }) => {
  const errors = await signIn(page);
  await page.getByTestId('TabbedNavigationPage_Item2').click();
  await page
    .getByTestId('manage_team_tab_1')
    .getByTestId('TeamWithEnrolmentsTile')
    .filter({ hasText: 'Bar crew' })
    .click();
  await page
    .getByTestId('ManageTeamPage')
    .getByTestId('VolunteerEnrolmentTile')
    .filter({ hasText: 'Wout Verbeke' })
    .click();
  await page.getByTestId('ManageVolunteerPage').getByTestId('ManageVolunteerPage.timeline.row').click();

  // Wout started 65 minutes after the shift's start, almost three hours ago.
  const timeline = page.getByTestId('AdminShiftTimeLinePage');
  const clockFigure = timeline.getByTestId('AdminShiftTimeLinePage.clock');
  // The newest event stands first. A list of texts also fixes the number of rows, so an extra
  // event would fail.
  await expect(timeline.getByTestId('ShiftEventTile.title')).toHaveText([
    'Started shift',
    'Checked in at location',
  ]);
  await expect(timeline.getByText('1 h 05 m Late')).toBeVisible();
  // The shift began at 10:00 and Wout 65 minutes later, at 11:05, which makes 02:55:00 at 14:00.
  // The pattern holds up to 02:59:59, leaving about five minutes for getting here.
  await expect(clockFigure).toHaveText(/^02:5\d:\d\d$/);
  const opened = await clockFigure.innerText();
  // Two readings can fall within the same second, so the text is read again until it differs from
  // the first one.
  await expect.poll(() => clockFigure.innerText()).not.toBe(opened);

  await timeline.getByTestId('ManageTeamBar.stop').click();
  await expect(timeline.getByTestId('ShiftEventTile.title')).toHaveText([
    'Stopped shift',
    'Started shift',
    'Checked in at location',
  ]);
  // innerText reads once, without waiting. The header must say the shift has stopped before the
  // figure is taken, or a value from the running clock could be kept for the comparison.
  await expect(timeline.getByTestId('AdminShiftTimeLinePage.header')).toContainText('Stopped');
  const stopped = await clockFigure.innerText();
  // Longer than a tick: a clock still running would have moved on.
  await page.waitForTimeout(1_500);
  await expect(clockFigure).toHaveText(stopped);

  await timeline.getByTestId('backButton').click();
  // The page underneath was opened before the stop, so this shows that it has taken the change
  // over without being opened anew.
  await expect(page.getByTestId('ManageVolunteerPage.chips')).toContainText('Stopped');
  expect(errors).toEqual([]);
});

test('only a lateness is red: the checked-in row of an on-time check-in is black', async ({ page }) => {
  const errors = await signIn(page);
  await page.getByTestId('TabbedNavigationPage_Item2').click();
  await page
    .getByTestId('manage_team_tab_1')
    .getByTestId('TeamWithEnrolmentsTile')
    .filter({ hasText: 'Bar crew' })
    .click();
  await page
    .getByTestId('ManageTeamPage')
    .getByTestId('VolunteerEnrolmentTile')
    .filter({ hasText: 'Wout Verbeke' })
    .click();
  await page.getByTestId('ManageVolunteerPage').getByTestId('ManageVolunteerPage.timeline.row').click();

  const timeline = page.getByTestId('AdminShiftTimeLinePage');
  const rows = timeline.getByTestId('ShiftEventTile');
  const checkedIn = rows.filter({ hasText: 'Checked in at location' });
  // The browser reports a computed colour in rgb form, whatever notation the styles use.
  await expect(checkedIn.getByTestId('ShiftEventTile.title')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(checkedIn.getByTestId('ShiftEventTile.text')).toHaveText('');
  // The late start keeps its lateness in red (0xFFF44336 in the shade that reads on white), under a black title.
  const started = rows.filter({ hasText: 'Started shift' });
  await expect(started.getByTestId('ShiftEventTile.title')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(started.getByTestId('ShiftEventTile.text')).toHaveText('1 h 05 m Late');
  // The base red F44336 is rgb(244, 67, 54); the text is expected in a darker shade of it.
  await expect(started.getByTestId('ShiftEventTile.text')).toHaveCSS('color', 'rgb(232, 24, 11)');
  expect(errors).toEqual([]);
});
