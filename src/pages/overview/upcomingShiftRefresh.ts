/**
 * The refresh of the coming week's shifts: it reads the collaborator's confirmed enrolments of the next
 * seven days, keeps one row per enrolment in the saved-enrolments table and schedules the local reminders
 * of each shift (check-in opens, the shift starts, it ends, a thank-you after the team's last shift) as
 * the tenant's settings and the collaborator's switches allow. The overview runs it when it is created,
 * the background task runs it once a day; both hand it everything it works with, so it runs the same way
 * in either place and in tests.
 *
 * Every reminder has one stable identifier per kind, enrolment and shift ("checkin-E", "start-E-i",
 * "end-E-i", "thanks-E-i"): a later run replaces what an earlier one scheduled, and two reminders never
 * replace each other.
 */
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { LoginEndpoint } from '../../api/endpoints/LoginEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Enrolment } from '../../api/models/Enrolment';
import { Status } from '../../api/models/Status';
import type { TenantSettings } from '../../api/models/TenantSettings';
import { capitalize } from '../../l10n/capitalize';
import type { Translations } from '../../Translations';
import { tenantInstantOf, tenantWallClockNow } from '../../time/dateUtils';
import { SavedEnrolment } from '../../tables/SavedEnrolment';
import type { SavedEnrolmentsProvider } from '../../tables/SavedEnrolmentsProvider';

const weekMs = 7 * 24 * 60 * 60_000;
const defaultThankYouDelayMs = 30 * 60_000;

export type ReminderTexts = Pick<
  Translations,
  | 'attentionNotificationLabel'
  | 'infoMenuItemLabel'
  | 'startOfCheckinMessage'
  | 'startOfShiftHourRegistrationMessage'
  | 'startOfShiftNoCheckinMessage'
  | 'endOfShiftMessage'
  | 'endOfShiftNoCheckinMessage'
  | 'thankMessage'
>;

/** One local reminder: `at` is a true instant. */
export interface Reminder {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly withSound: boolean;
}

/** The collaborator's own reminder switches; unset counts as off. */
export interface ReminderSwitches {
  readonly checkin: boolean;
  readonly start: boolean;
  readonly end: boolean;
}

export interface UpcomingShiftRefreshArgs {
  /** Milliseconds since the epoch, read afresh for every test of a shift. */
  readonly now: () => number;
  readonly account: AuthenticatedAccount;
  readonly enrolmentEndpoint: Pick<EnrolmentEndpoint, 'fetchEnrolmentsWithRange'>;
  readonly loginEndpoint: Pick<LoginEndpoint, 'fetchTenantInfo'>;
  /** The work environment signed in to, whose public information names the tenant. */
  readonly tenantUri: string | null;
  readonly table: SavedEnrolmentsProvider;
  /** Schedules one reminder; one with the identifier of a pending reminder replaces it. */
  readonly schedule: (reminder: Reminder) => Promise<void>;
  readonly switches: ReminderSwitches;
  readonly texts: ReminderTexts;
  /** The time of day of a wall-clock value, for the check-in message. */
  readonly formatTime: (wallClock: Date) => string;
}

/** What the reminders of one enrolment are made from, besides the enrolment. */
interface ReminderContext {
  readonly settings: TenantSettings | null;
  readonly switches: ReminderSwitches;
  readonly tenantName: string;
  readonly timeZone: string | null;
  readonly texts: ReminderTexts;
  readonly formatTime: (wallClock: Date) => string;
  readonly now: () => number;
}

/**
 * The reminders of one enrolment's shifts at this moment, in the order they are scheduled. A reminder
 * whose time is not in the future is left out, and so is a check-in reminder of a window without a start
 * or an end; the others stay.
 */
export function remindersOf(enrolment: Enrolment, context: ReminderContext): Reminder[] {
  const { settings, switches, tenantName: tenant, texts, timeZone } = context;
  const team = enrolment.team;
  if (enrolment.id === null || team === null) return [];
  const e = enrolment.id;
  const teamName = team.name ?? '';
  const shifts = team.shifts;
  const window = team.checkinLocation;
  const instant = (wallClock: Date) => tenantInstantOf(wallClock, timeZone);
  const thankYouDelay = settings?.thankMessageTimeAfterShift ?? defaultThankYouDelayMs;
  const thankYouTitle = capitalize(texts.infoMenuItemLabel);
  const reminders: Reminder[] = [];
  const add = (reminder: Reminder) => {
    if (reminder.at.getTime() > context.now()) reminders.push(reminder);
  };

  shifts.forEach((shift, i) => {
    const last = i === shifts.length - 1;
    const wallNow = () => tenantWallClockNow(timeZone, context.now()).getTime();
    const upcoming = shift.startTime.getTime() > wallNow();
    if (upcoming) {
      if (switches.checkin && window?.startDatetime && window.endDatetime) {
        add({
          id: `checkin-${e}`,
          title: texts.attentionNotificationLabel,
          body: texts.startOfCheckinMessage(
            context.formatTime(window.startDatetime),
            context.formatTime(window.endDatetime),
          ),
          at: instant(window.startDatetime),
          withSound: true,
        });
      }
      if (settings?.sendNotificationAtStartOfShift === true && switches.start) {
        add({
          id: `start-${e}-${i}`,
          title: texts.attentionNotificationLabel,
          body:
            settings.hourRegistrationEnabled === true
              ? texts.startOfShiftHourRegistrationMessage(tenant, teamName)
              : texts.startOfShiftNoCheckinMessage(tenant, teamName),
          at: instant(shift.startTime),
          withSound: true,
        });
      }
      if (settings?.sendNotificationAtEndOfShift === true && switches.end) {
        add({
          id: `end-${e}-${i}`,
          title: texts.attentionNotificationLabel,
          body: settings.teamRegistrationBlipsByCollaborator
            ? texts.endOfShiftMessage(tenant, teamName)
            : texts.endOfShiftNoCheckinMessage(tenant, teamName),
          at: instant(shift.endTime),
          withSound: true,
        });
      }
    } else if (shift.endTime.getTime() > wallNow()) {
      // Under way: the collaborator's end switch is not asked, the tenant wants this one sent.
      if (settings?.sendNotificationAtEndOfShift === true) {
        add({
          id: `end-${e}-${i}`,
          title: texts.attentionNotificationLabel,
          body: texts.endOfShiftMessage(tenant, teamName),
          at: instant(shift.endTime),
          withSound: false,
        });
      }
    } else {
      return;
    }
    if (last && settings?.sendThankMessageNotificationAfterShift === true) {
      add({
        id: `thanks-${e}-${i}`,
        title: thankYouTitle,
        body: texts.thankMessage(tenant),
        at: new Date(instant(shift.endTime).getTime() + thankYouDelay),
        withSound: false,
      });
    }
  });
  return reminders;
}

/** The row an enrolment is first stored with. */
export function savedEnrolmentOf(enrolment: Enrolment, timeZone: string | null): SavedEnrolment {
  const team = enrolment.team;
  const window = team?.checkinLocation ?? null;
  const geo = window?.address?.geo ?? null;
  const start = window?.startDatetime ?? team?.shifts[0]?.startTime ?? null;
  return new SavedEnrolment(
    null,
    enrolment.id,
    geo?.latitude ?? null,
    geo?.longitude ?? null,
    start === null ? 0 : tenantInstantOf(start, timeZone).getTime(),
    team?.name ?? '',
  );
}

async function tenantNameOf(args: UpcomingShiftRefreshArgs): Promise<string> {
  const answer = await args.loginEndpoint.fetchTenantInfo({ tenantUri: args.tenantUri });
  return answer.info?.tenantName ?? '';
}

async function refresh(args: UpcomingShiftRefreshArgs): Promise<void> {
  const { account, table } = args;
  const timeZone = account.timezone;
  const start = tenantWallClockNow(timeZone, args.now());
  const answer = await args.enrolmentEndpoint.fetchEnrolmentsWithRange({
    startDate: start,
    endDate: new Date(start.getTime() + weekMs),
    status: Status.CONFIRMED,
    currentPage: 1,
  });
  const tenantName = await tenantNameOf(args);
  await table.ensureOpen();
  if (answer.items === null) return;
  const context: ReminderContext = {
    settings: account.tenantSettings,
    switches: args.switches,
    tenantName,
    timeZone,
    texts: args.texts,
    formatTime: args.formatTime,
    now: args.now,
  };
  for (const enrolment of answer.items) {
    if (enrolment.id !== null && (await table.getByEnrolmentId(enrolment.id)) === null) {
      await table.insert(savedEnrolmentOf(enrolment, timeZone));
    }
    for (const reminder of remindersOf(enrolment, context)) await args.schedule(reminder);
  }
}

// Runs one after the other: a run asked for while another runs starts when that one has ended, so two
// runs never both find an enrolment unstored and store it twice.
let queue: Promise<void> = Promise.resolve();

function enqueue(work: () => Promise<void>): Promise<void> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * One refresh, after any that runs. It never fails: an error ends that run where it happened and is
 * logged; the next run starts from the beginning.
 */
export function refreshUpcomingShifts(args: UpcomingShiftRefreshArgs): Promise<void> {
  return enqueue(async () => {
    try {
      await refresh(args);
    } catch (error) {
      console.log(
        `The upcoming-shift refresh failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  });
}

/** Completes when every refresh and emptying asked for so far has ended. */
export function upcomingShiftWorkSettled(): Promise<void> {
  return queue;
}

/** Empties the saved-enrolments table, after any refresh that runs; a failure is logged. */
export function resetSavedEnrolments(table: SavedEnrolmentsProvider): Promise<void> {
  return enqueue(async () => {
    try {
      await table.ensureOpen();
      await table.resetDatabase();
    } catch (error) {
      console.log(
        `Emptying the saved enrolments failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  });
}
