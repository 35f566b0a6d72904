import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { openCollaboratorAgenda } from './collaboratorAgenda';
import { signInAs } from './languageSignIn';
import { confirmTime, fillTimeFields } from './timePicker';

// Wednesday 12 March 2025, as the new agenda's browser test: on the 13th a plain availability, on the 15th a
// pending leave, from the 17th to the 21st a repetition of five evening courses.
const clock = specClock('2025-03-12T10:00:00', { day: 'own' });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'agenda-new');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** The errors the page throws, and the writes of availabilities as they leave the browser. */
function watchPage(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const writes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' && url.pathname.includes('/availabilities2'))
      writes.push(`${request.method()} ${url.pathname.replace(/^\/api\/v1\/en/, '')}`);
  });
  return { errors, writes };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const agenda = (page: Page) => visible(page, 'NewAgendaPage');
const day = (page: Page, date: string) => agenda(page).getByTestId(`NewAgendaPage.calendar.day.${date}`);
const tile = (page: Page, id: number) => agenda(page).getByTestId(`NewAvailabilityTile.${id}`);
const form = (page: Page) => visible(page, 'CreateOrUpdateNewAvailabilityPage');

/**
 * Picks the type from its drop-down and waits for the menu to be gone: the menu hands the focus back to
 * its field as its closing animation ends, and a time picker opened before that (on a busy machine) had
 * its hour field's focus taken away from it, so the hour typed landed nowhere and the picker kept midnight.
 */
async function chooseType(page: Page, typeId: number) {
  await form(page).getByTestId('CreateOrUpdateNewAvailabilityPage.type').click();
  const item = page.getByTestId(`CreateOrUpdateNewAvailabilityPage.type.item.${typeId}`);
  await item.click();
  await expect(item).toHaveCount(0);
}

/**
 * Types a time into the toolkit's time picker, in its keyboard form, and confirms it: the hour on the
 * 12-hour dial of US English, then the half of the day (the picker opens on the field's time).
 */
async function pickTime(page: Page, field: string, hour: string, half: 'AM' | 'PM') {
  await form(page).getByTestId(field).click();
  await page.getByLabel('toggle keyboard').click();
  // The picker opens in the morning: only the afternoon needs its button, pressed before the hour is typed.
  if (half === 'PM') await page.getByRole('button', { name: 'PM', exact: true }).click();
  await fillTimeFields(page, hour, '00');
  await confirmTime(page, form(page).getByTestId(`${field}.text`), `${hour}:00 ${half}`);
}

async function freeTimes(page: Page, from: string, to: string) {
  await pickTime(page, 'CreateOrUpdateNewAvailabilityPage.startTime', from, 'AM');
  await pickTime(page, 'CreateOrUpdateNewAvailabilityPage.endTime', to, 'PM');
  await expect(form(page).getByTestId('CreateOrUpdateNewAvailabilityPage.startTime.text')).toHaveValue(
    `${from}:00 AM`,
  );
  await expect(form(page).getByTestId('CreateOrUpdateNewAvailabilityPage.endTime.text')).toHaveValue(
    `${to}:00 PM`,
  );
}

test('a collaborator creates, meets overlaps and deletes a repetition from the agenda', async ({ page }) => {
  // Four saves, two overlap pages and a delete of four: more than the usual minute on a loaded machine.
  test.setTimeout(120_000);
  const { errors, writes } = watchPage(page);
  await signInAs(page, 'agenda@tolvar.test');
  await page.getByTestId('AgendaBottomNavInput').click();

  // The 12th, empty: a free availability from 08:00 to 12:00, sent as the day and its times.
  await agenda(page).getByTestId('NewAvailabilitiesView.create').click();
  await expect(form(page).getByText('Create availability').first()).toBeVisible();
  await chooseType(page, 1);
  await freeTimes(page, '8', '12');
  // The drop-downs and the date and time fields are buttons: their icons are none inside them.
  await expect(form(page).locator('button button, [role="button"] button')).toHaveCount(0);
  const created = page.waitForRequest((request) => request.method() === 'POST');
  await form(page).getByTestId('CreateOrUpdateNewAvailabilityPage.save').click();
  expect((await created).postDataJSON()).toEqual({
    volunteers_availability: {
      tenant_availability_type_id: 1,
      starts_at: '12/03/2025',
      ends_at: '12/03/2025',
      start_time: '08:00',
      end_time: '12:00',
      whole_day: false,
    },
  });
  await expect(tile(page, 901)).toContainText('8:00 AM - 12:00 PM');

  // The 13th: the same type over the office day is refused; its deletion is marked and the save goes through.
  await day(page, '2025-03-13').click();
  await expect(tile(page, 721)).toBeVisible();
  await agenda(page).getByTestId('NewAvailabilitiesView.add').click();
  await chooseType(page, 1);
  await freeTimes(page, '10', '12');
  await form(page).getByTestId('CreateOrUpdateNewAvailabilityPage.save').click();
  const overlap = visible(page, 'OverlappingAvailabilitiesPage');
  await expect(overlap.getByText('Overlapping', { exact: true })).toBeVisible();
  await expect(overlap.getByTestId('OverlappingAvailabilitiesPage.warning')).toHaveCount(0);
  const mark = overlap.getByTestId('OverlappingAvailabilityTile.721.delete');
  await mark.click();
  await expect(mark).toBeChecked();
  await overlap.getByTestId('OverlappingAvailabilitiesPage.tryAgain').click();
  await expect(tile(page, 902)).toBeVisible();
  await expect(tile(page, 721)).toHaveCount(0);

  // The 15th: the pending leave cannot be overlapped; only the back control leaves the page.
  await day(page, '2025-03-15').click();
  await expect(tile(page, 722)).toContainText('Pending');
  await agenda(page).getByTestId('NewAvailabilitiesView.add').click();
  await chooseType(page, 4);
  await expect(
    form(page).getByText('Your requests will be approved by Anna Verhoeven, Bram De Smet or Cas Planner'),
  ).toBeVisible();
  await form(page).getByTestId('CreateOrUpdateNewAvailabilityPage.save').click();
  await expect(overlap.getByTestId('OverlappingAvailabilitiesPage.warning')).toContainText(
    'Warning: you cannot overlap availabilities that have been handled by your admin',
  );
  await expect(overlap.getByTestId('OverlappingAvailabilitiesPage.tryAgain')).toHaveCount(0);
  await expect(overlap.getByTestId('OverlappingAvailabilityTile.722.delete')).toHaveCount(0);
  await overlap.getByTestId('backButton').click();
  await form(page).getByTestId('backButton').click();
  await expect(form(page)).toHaveCount(0);

  // The 18th: the second of five evening courses, deleted with those after it.
  await day(page, '2025-03-18').click();
  await tile(page, 732).click();
  await expect(form(page).getByText('Update availability').first()).toBeVisible();
  await form(page).getByRole('radio', { name: 'Affect all future availabilities' }).click();
  await form(page).getByTestId('CreateOrUpdateNewAvailabilityPage.delete').click();
  await expect(form(page)).toHaveCount(0);
  await expect(agenda(page).getByTestId('NewAvailabilitiesView.create')).toBeVisible();
  await day(page, '2025-03-17').click();
  await expect(tile(page, 731)).toBeVisible();

  expect(writes).toEqual([
    'POST /my/availabilities2',
    'POST /my/availabilities2',
    'DELETE /my/availabilities2/721',
    'POST /my/availabilities2',
    'POST /my/availabilities2',
    ...[732, 733, 734, 735].map((id) => `DELETE /my/availabilities2/${id}`),
  ]);
  expect(errors).toEqual([]);
});

test("the coordinator rejects the pending leave with a remark from the collaborator's agenda", async ({
  page,
}) => {
  const { errors, writes } = watchPage(page);
  await openCollaboratorAgenda(page, 'agendacoordinator@tolvar.test', 'Ada Agenda');
  const coordinatorPage = visible(page, 'AdminNewAgendaPage');
  await coordinatorPage.getByTestId('NewAgendaPage.calendar.day.2025-03-15').click();
  await coordinatorPage.getByTestId('NewAvailabilityTile.722').click();
  await expect(form(page).getByText('Pending planning approval')).toBeVisible();
  await form(page).getByTestId('CreateOrUpdateNewAvailabilityPage.reject').click();

  const reject = visible(page, 'RejectAvailabilityPage');
  await expect(reject.getByText('Reject availability')).toBeVisible();
  await reject.getByTestId('RejectAvailabilityPage.reject').click();
  await expect(reject).toBeVisible();
  await reject.getByTestId('RejectAvailabilityPage.remark.input').fill('The team is short that weekend');
  const sent = page.waitForRequest((request) => request.url().endsWith('/reject'));
  await reject.getByTestId('RejectAvailabilityPage.reject').click();
  expect((await sent).postDataJSON()).toEqual({ admin_reject_reason: 'The team is short that weekend' });
  await expect(form(page)).toHaveCount(0);
  await expect(coordinatorPage.getByTestId('NewAvailabilityTile.722')).toContainText('Rejected');

  await coordinatorPage.getByTestId('NewAvailabilityTile.722').click();
  await expect(form(page).getByText('Rejected by Cas Planner on 3/12/2025')).toBeVisible();
  await expect(form(page).getByText('The team is short that weekend')).toBeVisible();
  expect(writes).toEqual(['POST /admin/collaborators/7101/availabilities2/722/reject']);
  expect(errors).toEqual([]);
});
