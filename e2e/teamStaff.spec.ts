import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAsCoordinator } from './languageSignIn';

const clock = specClock('2027-01-13T14:00:00', {
  ownTime:
    'Stage crew runs from five hours ago to three hours on, with a break that began a quarter of an hour ' +
    'ago, which at this hour all lie on one day',
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'coordinator-day');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function signIn(page: Page) {
  await signInAsCoordinator(page, 'daylead@tolvar.test');
}

/** The collaborators the staff view lists, by name, sorted (the recycling list keeps its own order). */
async function namesOf(view: Locator): Promise<string[]> {
  const names = await view.getByTestId('VolunteerEnrolmentTile.name').allInnerTexts();
  return names.map((name) => name.trim()).sort();
}

test('the staff of a running shift: chips, selection, check-in with facilities, pause and start', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await page.getByTestId('TabbedNavigationPage_Item2').click();
  const active = page.getByTestId('manage_team_tab_1');
  const stageCrew = active.getByTestId('TeamWithEnrolmentsTile').filter({ hasText: 'Stage crew' });
  // The tile counts everyone without a check-in, the absent Eva too.
  const needsCheckin = stageCrew.getByTestId('TeamWithEnrolmentsTile.count.needs_checkin');
  await expect(needsCheckin).toHaveText(/3$/);
  await stageCrew.click();

  const view = page.getByTestId('ManageTeamPage');
  await expect(view.getByText('Rigger', { exact: true })).toBeVisible();
  await expect(view.getByText('Progress (8 / 10)')).toBeVisible();
  await expect(view.getByTestId('ManageTeamPage.progress.segment.late')).toBeVisible();
  await expect(view.getByTestId('ManageTeamPage.progress.segment.absent')).toBeVisible();
  const chips = (row: string) => view.getByTestId(`ManageTeamPage.${row}`).getByTestId('ShiftStatusFilter');
  // Each chip's text follows its icon's glyph.
  const labels = (...texts: string[]) => texts.map((text) => new RegExp(`${text}$`));
  await expect(chips('checkinChips')).toHaveText(
    labels('All', 'Needs check-in', 'Checked in', 'Needs check-out', 'Checked out'),
  );
  await expect(chips('workChips')).toHaveText(labels('Working', 'Break', 'Stopped', 'Late', 'Absent'));
  await expect.poll(() => namesOf(view)).toHaveLength(8);

  // Needs check-in: the two late collaborators, not the absent one.
  await chips('checkinChips').filter({ hasText: 'Needs check-in' }).click();
  await expect.poll(() => namesOf(view)).toEqual(['Jonas Peeters', 'Kees Vos']);
  await view.getByTestId('ManageTeamPage.selectionToggle').click();
  const row = (name: string) => view.getByTestId('VolunteerEnrolmentTile').filter({ hasText: name });
  await row('Kees Vos').click();
  await row('Jonas Peeters').click();
  await expect(row('Kees Vos').getByTestId('VolunteerEnrolmentTile.selected')).toBeVisible();

  // Kees first: his shirt is handed out with a remark; Jonas has no facilities and opens no page.
  const checkins = page.waitForRequest(
    (request) => request.method() === 'POST' && /team_registration\/47010002\/blip$/.test(request.url()),
  );
  await view.getByTestId('ManageTeamBar.checkin').click();
  const facilities = page.getByTestId('FacilitiesPage');
  await expect(facilities.getByText('Facilities', { exact: true })).toBeVisible();
  await expect(facilities.getByTestId('FacilityTile')).toHaveCount(2);
  await facilities.getByTestId('FacilityTile.tick').click();
  await facilities.getByTestId('FacilityTile.remarkField.input').first().fill('size L');
  await facilities.getByTestId('FacilitiesPage.confirm').click();
  expect((await checkins).postDataJSON()).toEqual({
    volunteers_team_registration_blip: {
      team_registration_attributes: {
        id: 47010002,
        accessories_allocations_attributes: [
          { id: '4701', distributed: true, distribute_remark: 'size L' },
          { id: '4702' },
        ],
      },
    },
  });

  // Both leave Needs check-in and stay selected: the bar now offers their check-out.
  await expect(view.getByTestId('ManageTeamBar.checkout')).toBeVisible();
  await expect.poll(() => namesOf(view)).toEqual([]);
  await chips('checkinChips').filter({ hasText: 'All' }).click();
  for (const name of ['Kees Vos', 'Jonas Peeters']) {
    await expect(row(name).getByTestId('VolunteerEnrolmentTile.checkin')).toHaveText(/Checked in/);
  }

  // Anna pauses and starts again.
  await chips('workChips').filter({ hasText: 'Working' }).click();
  await expect.poll(() => namesOf(view)).toEqual(['Anna Jansen', 'Noor Aydin']);
  await view.getByTestId('ManageTeamPage.selectionToggle').click();
  await row('Anna Jansen').click();
  const changes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && /worked_hours\/47010001$/.test(request.url())) {
      changes.push((request.postDataJSON() as { state_change: string }).state_change);
    }
  });
  await view.getByTestId('ManageTeamBar.pause').click();
  await expect.poll(() => namesOf(view)).toEqual(['Noor Aydin']);
  await view.getByTestId('ManageTeamBar.start').click();
  await expect.poll(() => namesOf(view)).toEqual(['Anna Jansen', 'Noor Aydin']);
  expect(changes).toEqual(['start_break', 'stop_break']);
  await chips('workChips').filter({ hasText: 'Break' }).click();
  await expect.poll(() => namesOf(view)).toEqual(['Ilse Wuyts']);

  // The period's tile follows: only Eva is left without a check-in.
  await view.getByTestId('backButton').click();
  await expect(view).toHaveCount(0);
  await expect(needsCheckin).toHaveText(/1$/);
  await expect(stageCrew.getByTestId('TeamWithEnrolmentsTile.count.late')).toHaveText(/2$/);

  expect(errors).toEqual([]);
});
