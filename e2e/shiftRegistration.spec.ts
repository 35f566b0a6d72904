/*
 * Drives a collaborator's own registration of a shift, from starting to stopping it. The first
 * test is one continuous story: the Host shift is started, paused, continued and stopped, the page
 * is reloaded, and the Cashier shift then starts with evidence. Time moves by explicit steps of
 * the browser's clock, which is what makes exact durations predictable, and the last step also
 * sets the start time of the second shift. All PATCH requests gather in one list that later checks
 * read in order. The second test reads the costs on another shift's timeline.
 */
import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

// The tenant and the browser both stand at Friday 10 May 2024; the test moves the browser's clock on.
const clock = specClock('2024-05-10T08:10:00', {
  fixed: 'its steps start, pause and stop a shift at set times of its day',
  standing: 'the work clock is read to the second',
});

/**
 * Completes a time of day to the clock's own date: '09:03' becomes '2024-05-10T09:03:00'.
 */
const at = (time: string) => `2024-05-10T${time}:00`;

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'shift-registration');
  // Registered once, the script runs again at each load, so it also covers the reload in the
  // middle of the first test.
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

// A 1 × 1 PNG, as a phone's gallery would hand a picture over.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs the evidence page to be open already. It returns once Confirm is pressed, without waiting
 * for the picture to appear. Repeated calls hand over the same file and differ in the typed name.
 */
async function addFromGallery(page: Page, name: string) {
  await page.getByTestId('AddEvidencePage').getByTestId('upload-button').click();
  // Waiting starts before the Gallery click, since the chooser may open before that click has
  // returned.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('PictureNameField.input').fill(name);
  await page.getByText('Confirm', { exact: true }).click();
}

/**
 * Loads the app from its root and ends on a list with the expected number of tiles. With signIn
 * false, the account must still be stored in the browser, because the login steps are skipped and
 * the home shell is expected directly.
 */
async function openActiveList(page: Page, signIn: boolean, shifts = 4): Promise<void> {
  await page.goto('/');
  if (signIn) {
    await page.getByTestId('LoginPage.email.input').fill('registration@tolvar.test');
    await page.getByTestId('LoginPage.password.input').fill('secret');
    await page.getByTestId('LoginPage.login').click();
    await page.getByText('No thanks').click();
  }
  await expect(page.getByTestId('CollaboratorMainPage')).toBeVisible();
  await page.getByTestId('My hoursBottomNavInput').click();
  await expect(page.getByTestId('ActiveShiftsPage').getByTestId('ShiftTile')).toHaveCount(shifts);
}

const detail = (page: Page) => page.getByTestId('ShiftsDetailPage');

async function openShift(page: Page, functionName: string): Promise<void> {
  await page.getByTestId('ActiveShiftsPage').getByText(functionName, { exact: true }).click();
  await expect(detail(page)).toBeVisible();
}

/**
 * Moves the page's clock and presses a button of the bar, once the bar takes taps again: while the step
 * before is still written, its buttons show busy and refuse the tap.
 */
async function pressAt(page: Page, time: string, label: string): Promise<void> {
  const button = detail(page).getByRole('button', { name: label, exact: true });
  // The order matters: the step before has to be finished before the clock moves, and the clock
  // has to move before the tap, so that the new step is registered at the given time.
  await expect(button).toBeEnabled();
  await clock.moveTo(page, at(time));
  await button.click();
}

test('start late, pause, continue, hold stop; the same clock after a restart; the evidence before a start', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Filled by the listener below from before the first load, in the order the requests leave.
  const patches: { url: string; body: unknown }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push({ url: request.url(), body: request.postDataJSON() });
  });
  await openActiveList(page, true);
  await openShift(page, 'Host');
  await expect(detail(page).getByText('Ready to go?')).toBeVisible();
  await expect(detail(page).getByText("Let's start working")).toBeVisible();

  await pressAt(page, '09:03', 'Start shift');
  await expect(detail(page).getByText('Working', { exact: true })).toBeVisible();
  // The whole list is compared, so a second PATCH by this point would fail too. The start is sent
  // as the wall time the clock was moved to, without a zone offset.
  expect(patches).toEqual([
    {
      url: expect.stringMatching(/\/api\/v1\/en\/my\/hours\/31$/),
      body: { volunteers_worked_hour: { collaborator_starts_at: '2024-05-10T09:03:00' } },
    },
  ]);
  await pressAt(page, '10:00', 'Pause shift');
  await expect(detail(page).getByText('Break', { exact: true })).toBeVisible();
  await pressAt(page, '10:15', 'Continue shift');
  await expect(detail(page).getByText('Pause shift', { exact: true })).toBeVisible();

  // Held until the button fills: the shift stops without asking, the finger still down.
  const stop = detail(page).getByTestId('ShiftsDetailPage.stop');
  await expect(stop).toBeEnabled();
  // The clock moves before the press begins, so that the stop falls at 16:30.
  await clock.moveTo(page, at('16:30'));
  // mouse.down presses wherever the pointer happens to be, so hover has to put it on the button
  // first. A click would release at once and not count as a hold.
  await stop.hover();
  await page.mouse.down();
  await expect(detail(page).getByText('Break duration 15 min.')).toBeVisible();
  await page.mouse.up();
  await expect(detail(page).getByText('3 min late')).toBeVisible();
  // From 09:03 to 16:30 is 7 h 27 min; less the break from 10:00 to 10:15, that leaves 7 h 12 min.
  await expect(detail(page).getByTestId('ShiftsDetailPage.clock')).toHaveText('07:12:00');

  // A restart: the device's registration brings back the same clock. The set-up crew has ended by now.
  await page.reload();
  await openActiveList(page, false, 3);
  await openShift(page, 'Host');
  await expect(detail(page).getByTestId('ShiftsDetailPage.clock')).toHaveText('07:12:00');
  await expect(detail(page).getByText('Break duration 15 min.')).toBeVisible();

  // Back to the list, which loads again.
  const reloaded = page.waitForResponse((answer) => answer.url().includes('/my/registrations?'));
  await detail(page).getByTestId('backButton').click();
  // The list counts three tiles before and after loading, so without waiting for the answer the
  // check below could be met by the old tiles.
  await reloaded;
  await expect(page.getByTestId('ActiveShiftsPage').getByTestId('ShiftTile')).toHaveCount(3);

  // Two pieces of evidence before the ticket desk starts.
  await openShift(page, 'Cashier');
  // A plain click, not pressAt: the clock stays at 16:30, which the start's request must show
  // further down.
  await detail(page).getByText('Start shift', { exact: true }).click();
  const evidencePage = page.getByTestId('AddEvidencePage');
  await expect(evidencePage.getByText('Please add 2 piece(s) of evidence')).toBeVisible();
  await evidencePage.getByTestId('backButton').click();
  await expect(evidencePage).toHaveCount(0);
  // Going back from the evidence page must not start the shift, so the start button has to be on
  // offer still.
  await expect(detail(page).getByText('Start shift', { exact: true })).toBeVisible();
  await detail(page).getByText('Start shift', { exact: true }).click();
  await addFromGallery(page, 'Badge');
  await evidencePage.getByText('Save and start shift').click();
  // With one of the two pieces added, saving is refused and the message counts the one still to
  // come. The evidence page stays open for the second picture.
  await expect(page.getByText('You are missing 1 piece(s) of evidence')).toBeVisible();
  await addFromGallery(page, 'Vest');
  await evidencePage.getByText('Save and start shift').click();
  await expect(detail(page).getByText('Working', { exact: true })).toBeVisible();
  // The Host shift's requests come earlier in the list, so the last one is taken. The body was
  // stored as unknown, hence the cast; the address check that follows confirms it belongs to the
  // other shift.
  const start = patches.at(-1) as { url: string; body: { volunteers_worked_hour: Record<string, unknown> } };
  expect(start.url).toMatch(/\/my\/hours\/32$/);
  expect(start.body.volunteers_worked_hour.collaborator_starts_at).toBe('2024-05-10T16:30:00');
  expect(start.body.volunteers_worked_hour.evidence_entries_attributes).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('the set-up crew: its costs on the timeline', async ({ page }) => {
  // The clock is left at 08:10 here, when the set-up crew has not ended yet, so its shift is among
  // the four tiles expected by default.
  await openActiveList(page, true);
  await openShift(page, 'Builder');
  await expect(detail(page).getByText('Costs reported (2 / 3)')).toBeVisible();
  await expect(detail(page).getByText('Pending', { exact: true })).toBeVisible();
});
