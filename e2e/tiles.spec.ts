import { expect, test } from '@playwright/test';

import { specClock } from './clock';
import { tenantUrl } from './tenant';

const clock = specClock('2027-01-13T10:00:00', {
  ownTime: "today's team tile asks for the shifts under way now, and its shift runs from 08:00 to 16:00",
});

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'tiles');
});

const glyph = (codePoint: number) => String.fromCodePoint(codePoint);

test('the collaborator tiles mark unconfirmed, modified and new teams, and cancel with a moment to undo', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit-showcase/collaborator-tiles');

  const enrolments = page.getByTestId('EnrolmentTile');
  await expect(enrolments).toHaveCount(4);
  // The cloakroom team is complete, yet its unconfirmed enrolment shows only the unconfirmed mark.
  const cloakroom = enrolments.filter({ hasText: 'Cloakroom' });
  await expect(cloakroom).toContainText(glyph(0xf006b));
  await expect(cloakroom).not.toContainText(glyph(0xf000f));
  await expect(enrolments.filter({ hasText: 'Parking' }).getByTestId('EnrolmentTile.modified')).toHaveText(
    glyph(0xf08d5),
  );

  // Only the team first published two hours ago is new; the completed one shows its mark.
  const offers = page.getByTestId('NewTeamTile');
  await expect(offers.filter({ hasText: 'Welcome desk' }).getByTestId('TeamTrailingMarks.new')).toBeVisible();
  await expect(offers.filter({ hasText: 'Summer Fair' }).getByTestId('TeamTrailingMarks.new')).toHaveCount(0);
  await expect(offers.filter({ hasText: 'Bar' }).getByTestId('TeamTrailingMarks.completed')).toBeVisible();

  // Cancelling a started shift: the undo bar, then the server's refusal as a warning.
  await enrolments.filter({ hasText: 'Start zone' }).click();
  await page.getByText('Cancel the enrolment', { exact: true }).click();
  await expect(page.getByText('Undo', { exact: true })).toBeVisible();
  await expect(page.getByText('Shift has already started', { exact: true })).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('the coordinator tiles show logos, the accent box, ratings, ages and the address issues', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const logoRequests: { url: string; token: string | undefined }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/logo.png'))
      logoRequests.push({ url: request.url(), token: request.headers()['token'] });
  });
  await page.goto('/kit-showcase/coordinator-tiles');

  const projects = page.getByTestId('ProjectTile');
  await expect(projects).toHaveCount(3);
  await expect(page.getByTestId('ProjectTile.logo')).toHaveCount(2);
  await expect(projects.filter({ hasText: 'Summer Fair' }).getByTestId('ProjectTile.box')).toBeVisible();
  await expect(projects.filter({ hasText: 'Summer Fair' })).toContainText(glyph(0xf0253));
  await expect(projects.filter({ hasText: 'Summer Fair' })).toContainText('25 / 25');

  // The logo on the tenant's host carries the token; the one on the other host does not.
  const tenantHost = new URL(tenantUrl).host;
  const otherHost = tenantHost.replace(/^[^:]+/, 'localhost');
  await expect
    .poll(() => logoRequests.filter((request) => request.url.includes(otherHost)).length)
    .toBeGreaterThan(0);
  expect(
    logoRequests.filter((request) => request.url.includes(otherHost)).map((request) => request.token),
  ).not.toContain('dev-token-tilescoordinator');
  // The tenant's logo is downloaded with its token once the tiles have painted.
  await expect
    .poll(() =>
      logoRequests
        .filter((request) => request.url === `${tenantUrl}/logo.png`)
        .map((request) => request.token),
    )
    .toContain('dev-token-tilescoordinator');

  // A collaborator with a rating and a birth date; the second one is unconfirmed and selected.
  const ava = page.getByTestId('VolunteerTile').filter({ hasText: 'Ava Peeters' });
  await expect(ava.getByTestId('CollaboratorRating')).toBeVisible();
  await expect(ava.getByTestId('VolunteerTile.birthDate')).toContainText(
    /^\d{1,2}\/\d{1,2}\/1994 \(\d+ years old\)$/,
  );
  await expect(ava.getByTestId('VolunteerTile.contracts')).toHaveText('Interim, Volunteer');
  const bram = page.getByTestId('VolunteerTile').filter({ hasText: 'Bram De Smet' });
  await expect(bram.getByTestId('VolunteerTile.unconfirmed')).toBeVisible();

  // Today's team and its place: the place reports its critical shift.
  await expect(page.getByTestId('TeamWithEnrolmentsTile')).toContainText('Steward');
  await expect(page.getByTestId('AddressTile.issues')).toContainText('1 Critical');
  expect(errors).toEqual([]);
});
