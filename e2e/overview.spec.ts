import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00', {
  ownTime: 'Gate is under way and Bar starts later the same day',
});

// The browser build keeps its notifications instead of showing them and logs each one it schedules:
// "Notification <identifier> at <moment>: <title>".
const scheduled = /^Notification (\S+) at \S+: /;

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'overview');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
    for (const key of ['prefKeyNotifyForCheckin', 'prefKeyNotifyForStart', 'prefKeyNotifyForEnd']) {
      window.localStorage.setItem(`preferences/${key}`, 'true');
    }
  });
});

async function signIn(page: Page): Promise<void> {
  await signInAs(page, 'collaborator@tolvar.test');
}

/** Waits for the next answer to a list request of the cards whose address passes `wanted`. */
const answered = (page: Page, wanted: (url: URL) => boolean) =>
  page.waitForResponse((response) => wanted(new URL(response.url())));
const period = (name: string) => (url: URL) =>
  url.pathname.endsWith('/my/registrations') && url.searchParams.get('period') === name;

test("the collaborator's overview: new jobs, next jobs with check-in, a pull-down, enrolling and reminders", async ({
  page,
}) => {
  const errors: string[] = [];
  const reminders = new Set<string>();
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    const match = scheduled.exec(message.text());
    if (match) reminders.add(match[1]);
  });
  await signIn(page);

  const newJobs = page.getByTestId('NewJobsCard');
  const nextJobs = page.getByTestId('NextJobCard');
  await expect(newJobs.getByText('NEW JOBS', { exact: true })).toBeVisible();
  await expect(newJobs.getByTestId('TeamTile')).toHaveCount(3);
  await expect(nextJobs.getByText('NEXT JOBS', { exact: true })).toBeVisible();
  await expect(nextJobs.getByTestId('EnrolmentTile')).toHaveCount(2);
  await expect(nextJobs.getByTestId('WorkViewNew')).toHaveCount(2);
  await expect(nextJobs.getByText('Show all', { exact: true })).toHaveCount(0);

  await nextJobs.getByTestId('NextJobCard.tab.previous').click();
  await expect(nextJobs.getByText('PREVIOUS SHIFTS', { exact: true })).toBeVisible();
  await expect(nextJobs.getByTestId('EnrolmentTile')).toHaveCount(3);
  await expect(nextJobs.getByText('Show all', { exact: true })).toBeVisible();

  // The reminders of the upcoming shifts: Bar later today and the week's four;
  // Gate is under way: its end and thank-you only.
  const expected = [
    'checkin-812',
    'start-812-0',
    'end-812-0',
    'thanks-812-0',
    'end-811-0',
    'thanks-811-0',
    ...[821, 822, 823, 824].flatMap((id) => [
      `checkin-${id}`,
      `start-${id}-0`,
      `end-${id}-0`,
      `thanks-${id}-0`,
    ]),
  ];
  await expect.poll(() => [...reminders].sort()).toEqual([...expected].sort());

  // A pull-down from the top reloads both cards.
  const reloads = Promise.all([
    answered(page, (url) => url.pathname.endsWith('/jobseeker')),
    answered(page, period('today')),
    answered(page, period('past')),
    answered(page, period('future')),
  ]);
  const list = page.getByTestId('OverViewPage.list');
  const box = await list.boundingBox();
  if (box === null) throw new Error('The overview has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 90, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 5 });
  await page.mouse.up();
  await reloads;
  await expect(newJobs.getByTestId('TeamTile')).toHaveCount(3);
  await expect(nextJobs.getByTestId('EnrolmentTile')).toHaveCount(3);

  // Enrolling from a tile: the card shows no offers until its next load, and the enrolment is confirmed.
  await newJobs.getByText('Market stall 1', { exact: true }).click();
  const detail = page.getByTestId('JobOfferDetailPage');
  await detail.getByTestId('StartEnrolmentButton').click();
  await expect(detail).toHaveCount(0);
  await expect(newJobs.getByText('No new jobs', { exact: true })).toBeVisible();
  await expect(page.getByText('Your enrolment has been confirmed', { exact: true })).toBeVisible();
  await expect(page.getByText('Show', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
