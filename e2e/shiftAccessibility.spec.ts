/*
 * Walks three sample accounts through the screens of a shift day and runs the accessibility check
 * on each stop. A road pairs a tenant scenario with a clock, an account and a walk, and testRoads
 * receives the whole list. Within a walk the order of steps is binding: a check looks at whatever
 * is on display at that moment, so a screen is awaited before it is judged, and each step starts
 * from the screen the step before left open. The hours road leaves its screens with the back
 * button for that reason, as the next shift is opened from the hours page.
 */
import { expect, type Page } from '@playwright/test';

import { specClock } from './clock';
import { bottomItems, fadedIn, innerTabs, testRoads, visible, type Road } from './screenRoads';

// The collaborator's screens of a shift's day, checking in and reporting its hours, in every reading of
// screenRoads.ts. Their sample data is written in Brussels time for one day, which this file's browser
// keeps; the other collaborator screens are in accessibility.spec.ts.
const checkInClock = specClock('2024-05-10T08:30:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'its check-in needs the window open from 08:00 to 09:00',
});
const reportingClock = specClock('2024-05-10T18:00:00', {
  timeZone: 'Europe/Brussels',
  fixed: 'the shifts it reports must have ended, which they have only in the evening of their day',
});
const workClock = specClock('2024-05-10T10:00:00', { timeZone: 'Europe/Brussels', day: 'own' });

/** Some 50 m north of the Harbour gate, within its check-in radius. */
const nearTheGate = { latitude: 51.05 + 50 / 111_220, longitude: 3.72, accuracy: 5 };

// A 1 × 1 PNG, as a phone's gallery would hand a picture over.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens a shift of the hours tab's To report list by its team's name. */
async function openShiftToReport(page: Page, team: string) {
  // The tab is pressed on each call, because the list may not be the one on display: the walk's
  // loop over the tabs ends on the last of them. The second tab, index 1, holds the To report
  // list.
  await innerTabs(visible(page, 'HoursAndCostsPage')).nth(1).click();
  // Without exact, the text would match as a case-insensitive substring, so 'Bar' could also hit a
  // longer name that contains it.
  await visible(page, 'ToReportShiftsPage').getByText(team, { exact: true }).click();
  // Waiting here lets callers act on the detail at once, without a wait of their own.
  await expect(visible(page, 'ShiftsDetailPage')).toBeVisible();
}

/**
 * Returns the click's promise, so callers have to await it. Taking the first match keeps a second
 * back button on the screen from failing the click as ambiguous.
 */
const back = (page: Page, screen: string) => visible(page, screen).getByTestId('backButton').first().click();

const roads: readonly Road[] = [
  {
    name: 'check-in: the shifts to check in to, a check-in detail and its scanner',
    scenario: 'check-in',
    clock: checkInClock,
    email: 'blip@tolvar.test',
    geolocation: nearTheGate,
    async walk({ page, check }) {
      // Without hours, the check-in tab is the home's last.
      await bottomItems(page).last().click();
      const active = visible(page, 'ActiveShiftsPage');
      // The locator has to match a single element, here and in the click below, so the scenario
      // must offer exactly one shift to check in to.
      await expect(active.getByTestId('ShiftTile')).toBeVisible();
      await check('shifts to check in to');
      await active.getByTestId('ShiftTile').click();
      const detail = visible(page, 'CheckinDetailPage');
      await expect(detail.getByTestId('CheckinDetailPage.card')).toBeVisible();
      await check('check-in detail');
      await detail.getByTestId('CheckinDetailPage.qr').click();
      // Judged midway through the fade, the dialog's colours would still be blended with the page
      // behind it, so the check waits for the fade to end.
      await fadedIn(visible(page, 'CheckinDetailPage.qrDialog'));
      await check('enlarged check-in code');
      await visible(page, 'CheckinDetailPage.qrDialog.close').click();
      // Counts the dialog in the whole document, hidden or not: it must be gone before the button
      // on the detail beneath it is pressed.
      await expect(page.getByTestId('CheckinDetailPage.qrDialog')).toHaveCount(0);
      await detail.getByTestId('CheckinDetailPage.button').click();
      await expect(visible(page, 'ScannerPage')).toBeVisible();
      await check('check-in scanner');
    },
  },
  {
    name: 'the hours tab, a shift to report, its hours form, the report and its evidence, an absence and its reasons',
    scenario: 'hours-reporting',
    clock: reportingClock,
    email: 'reporter@tolvar.test',
    async walk({ page, check }) {
      await bottomItems(page).last().click();
      const hours = visible(page, 'HoursAndCostsPage');
      await expect(hours).toBeVisible();
      // count() reads the page once and does not wait, so the page has to be visible first; read
      // too early it could give 0, and the loop would pass without checking a single list.
      const tabs = await innerTabs(hours).count();
      for (let index = 0; index < tabs; index++) {
        await innerTabs(hours).nth(index).click();
        await check(`hours list ${index}`);
      }

      await openShiftToReport(page, 'Bar');
      await check('shift to report');
      // Editing comes before reporting: the hours form has to be saved before the walk presses the
      // report button on the detail.
      await visible(page, 'ShiftsDetailPage.editHours').click();
      await expect(visible(page, 'ManualEditHoursPage.save')).toBeVisible();
      await check('hours form');
      // The toolkit's time picker, on its dial and on its keyboard fields; Escape closes it unchanged.
      await visible(page, 'ManualEditHoursPage.start.time').click();
      const picker = page.getByRole('dialog');
      await fadedIn(picker);
      await check('time picker');
      await page.getByLabel('toggle keyboard').click();
      // Two visible numeric fields show that the picker has changed from its dial to its keyboard
      // form. Hidden inputs are left out of the count.
      await expect(page.locator('input[inputmode="numeric"]').filter({ visible: true })).toHaveCount(2);
      await check('time picker, keyboard fields');
      await page.keyboard.press('Escape');
      // The picker lies over the form, so it must have left the page before the save button can be
      // pressed.
      await expect(picker).toHaveCount(0);
      // The form starts from the shift's own times: saved as they are, they are the hours to report.
      await visible(page, 'ManualEditHoursPage.save').click();
      await visible(page, 'ShiftsDetailPage.reportHours').click();
      await expect(visible(page, 'ReportedHoursPage.report')).toBeVisible();
      await check('reporting hours');
      // The report is looked at but not sent. Two steps back, from the report and then from the
      // detail, return to the hours page, where openShiftToReport finds its tabs.
      await back(page, 'ReportedHoursPage');
      await back(page, 'ShiftsDetailPage');

      // Yesterday's Parking asks for a piece of evidence: where the picture comes from, then its name.
      await openShiftToReport(page, 'Parking');
      await visible(page, 'ShiftsDetailPage.editHours').click();
      await visible(page, 'ManualEditHoursPage.save').click();
      await visible(page, 'ShiftsDetailPage.reportHours').click();
      const reporting = visible(page, 'ReportedHoursPage');
      await expect(reporting.getByTestId('upload-button')).toBeVisible();
      await check('reporting hours with evidence');
      await reporting.getByTestId('upload-button').click();
      await fadedIn(visible(page, 'CorvaneDialog'));
      await check('picture source');
      // The wait for the file chooser starts before the click that opens it and is awaited
      // afterwards. Started after the click, it could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      // Whatever its id says, this button is one of the picture sources: its click opens the file
      // chooser awaited above.
      await visible(page, 'CorvaneDialog.cancel').click();
      // The picture is handed over from memory, so no file on disk is needed. Its own name,
      // picked.png, is separate from the name typed in the next dialog.
      await (await chooser).setFiles({ name: 'picked.png', mimeType: 'image/png', buffer: png });
      await fadedIn(visible(page, 'PictureNameField.input'));
      await check('picture name');
      await visible(page, 'PictureNameField.input').fill('Receipt');
      await visible(page, 'CorvaneDialog.confirm').click();
      // One picture on the report shows that the chosen file and its name were both taken over,
      // and that the report is back in front for the check.
      await expect(reporting.getByTestId('ImageContainerWidget')).toHaveCount(1);
      await check('reporting hours with a picture');
      await back(page, 'ReportedHoursPage');
      await back(page, 'ShiftsDetailPage');

      await openShiftToReport(page, 'Welcome desk');
      await visible(page, 'ShiftsDetailPage.editHours').click();
      const absence = visible(page, 'ManualEditHoursPage');
      await absence.getByTestId('ManualEditHoursPage.absentSwitch.switch').click();
      // Switching to absent brings up a reason field that comes with a value. Waiting for that
      // value keeps the check from judging a form that is still filling.
      await expect(absence.getByTestId('ManualEditHoursPage.reason.text')).not.toHaveValue('');
      await check('absence form');
      await absence.getByTestId('ManualEditHoursPage.reason').click();
      // Item 3 stands for the opened list: once it is visible and faded in, the reasons are taken
      // to be ready for the check.
      await expect(page.getByTestId('ManualEditHoursPage.reason.item.3')).toBeVisible();
      await fadedIn(page.getByTestId('ManualEditHoursPage.reason.item.3'));
      await check('absence reasons');
    },
  },
  {
    name: "the Work tab's candidacies and invitations, a candidacy and an invitation",
    scenario: 'work-candidacies-invitations',
    clock: workClock,
    email: 'candidate@tolvar.test',
    async walk({ page, check }) {
      await bottomItems(page).nth(1).click();
      const work = visible(page, 'WorkTabbedPage');
      await work.getByTestId('TabbedPage_Tab1').click();
      const candidacies = visible(page, 'CandidacyPage.list');
      // Tile ids share a prefix and differ after it, hence the starts-with selector. first()
      // allows any number of candidacies from one up; an empty list fails here.
      await expect(candidacies.locator('[data-testid^="CandidacyPage.tile."]').first()).toBeVisible();
      await check('candidacies');
      await candidacies.locator('[data-testid^="CandidacyPage.tile."]').first().click();
      await expect(visible(page, 'CandidacyDetailPage')).toBeVisible();
      await check('candidacy detail');
      // The detail has to be left before the second tab of the Work page can be pressed.
      await back(page, 'CandidacyDetailPage');

      await work.getByTestId('TabbedPage_Tab2').click();
      const invitations = visible(page, 'InvitationsPage.list');
      await expect(invitations.locator('[data-testid^="InvitationsPage.tile."]').first()).toBeVisible();
      await check('invitations');
      await invitations.locator('[data-testid^="InvitationsPage.tile."]').first().click();
      await expect(visible(page, 'InvitationDetailPage')).toBeVisible();
      await check('invitation detail');
    },
  },
];

testRoads('a collaborator on a shift day', roads);
