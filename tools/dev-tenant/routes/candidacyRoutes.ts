/**
 * The collaborator's applications and invitations on the local tenant server: the application list with
 * its status filter and withdrawing, the invitation list with its status filter, one invitation, and
 * accepting or rejecting it. A scenario's candidacies.json gives `team_applications` and `invites`; an
 * application's `_cancel_error` is the text the server refuses its withdrawal with (status 200). Both lists
 * learn the days the agenda asks for: the applications' `team_applications_filter[period]=other` with its
 * start and end day, the invitations' `start_at` and `end_at`; an item is listed when one of its team's
 * shifts meets those days.
 */
import { dayMs, parseWallClock, parseWallDay, startOfWallDay } from '../clock';
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

interface CandidacyData {
  team_applications: JsonMap[];
  invites: JsonMap[];
}

/** The scenario's candidacies, the applications made since the reset among them. */
export function candidacyData(data: SampleData): CandidacyData {
  const own = (data.candidacies ?? {}) as Partial<CandidacyData>;
  const filled: CandidacyData = {
    team_applications: own.team_applications ?? [],
    invites: own.invites ?? [],
  };
  data.candidacies = filled as unknown as Json;
  return filled;
}

const notFound: DevTenantAnswer = { status: 404, body: { error: 'Not found' } };

/** The server's name of an invitation's reply state; "refused" is its word for a rejection. */
function invitationState(invite: JsonMap): string {
  if (invite.accepted === true) return 'accepted';
  if (invite.accepted === false) return 'refused';
  return invite.expired === true ? 'expired_before_reply' : 'waiting_for_reply';
}

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 12, 2025 12:00:00 AM", the invitations' way of writing a moment; null for anything else. */
function parseLongMoment(text: string | null): number | null {
  const match = text
    ? /^([A-Z][a-z]+) (\d{1,2}), (\d{4}) (\d{1,2}):(\d{2}):(\d{2}) ([AP]M)$/.exec(text)
    : null;
  if (!match) return null;
  const month = monthNames.indexOf(match[1]);
  if (month < 0) return null;
  const hour = (Number(match[4]) % 12) + (match[7] === 'PM' ? 12 : 0);
  return Date.UTC(Number(match[3]), month, Number(match[2]), hour, Number(match[5]), Number(match[6]));
}

/** The asked days, whole: from the start of the first to the end of the last; null when none was asked. */
type Days = { from: number; to: number } | null;

function daysOf(start: number | null, end: number | null): Days {
  if (start === null && end === null) return null;
  return {
    from: start === null ? -Infinity : startOfWallDay(start),
    to: end === null ? Infinity : startOfWallDay(end) + dayMs - 1,
  };
}

/** Whether one of the item's shifts meets the days. */
function worksIn(item: JsonMap, days: Days): boolean {
  if (days === null) return true;
  const shifts = (item.team as JsonMap | undefined)?.shifts;
  return (Array.isArray(shifts) ? shifts : []).some((shift) => {
    const { start_datetime: start, end_datetime: end } = (shift ?? {}) as JsonMap;
    const from = parseWallClock(typeof start === 'string' ? start : null);
    const to = parseWallClock(typeof end === 'string' ? end : null) ?? from;
    return from !== null && to !== null && from <= days.to && to >= days.from;
  });
}

/** Sorted by the first shift, as `order[team.shifts]=asc` asks; no statuses asked means every one. */
function listed(
  items: JsonMap[],
  statuses: string[],
  stateOf: (item: JsonMap) => string,
  days: Days = null,
): Json[] {
  const firstStart = (item: JsonMap) => {
    const shifts = (item.team as JsonMap | undefined)?.shifts;
    const first = Array.isArray(shifts) ? (shifts[0] as JsonMap | undefined) : undefined;
    return String(first?.start_datetime ?? '');
  };
  return items
    .filter((item) => statuses.length === 0 || statuses.includes(stateOf(item)))
    .filter((item) => worksIn(item, days))
    .sort((a, b) => firstStart(a).localeCompare(firstStart(b)))
    .map(publicCopy);
}

function respond(request: DevTenantRequest, data: SampleData, id: string, accept: boolean): DevTenantAnswer {
  const invite = candidacyData(data).invites.find((candidate) => String(candidate.id) === id);
  if (!invite) return notFound;
  if (invite.accepted !== undefined && invite.accepted !== null) {
    return { status: 422, body: { errors: { base: ['This invitation was already answered.'] } } };
  }
  if (invite.expired === true)
    return { status: 422, body: { errors: { base: ['This invitation has expired.'] } } };
  if (accept) {
    const team = (invite.team ?? {}) as JsonMap;
    const matching = Array.isArray(team.matching_contract_types) ? team.matching_contract_types : [];
    const contract = request.query.get('contract_type');
    if (matching.length > 0 && !matching.includes(contract)) {
      return {
        status: 422,
        body: { errors: { contract_type: ['is not one of the matching contract types'] } },
      };
    }
  }
  invite.accepted = accept;
  const sent = (request.body as JsonMap | null)?.happenings_team_invite as JsonMap | undefined;
  invite.response_collaborator_remark = sent?.response_collaborator_remark ?? null;
  return { status: 200, body: publicCopy(invite) };
}

/** Method, path pattern and handler; every one needs a signed-in account. */
const table: [
  string,
  RegExp,
  (request: DevTenantRequest, data: SampleData, id: string) => DevTenantAnswer,
][] = [
  [
    'GET',
    /^\/my\/applications$/,
    (request, data) => ({
      status: 200,
      body: {
        next: null,
        applications: listed(
          candidacyData(data).team_applications,
          request.query.getAll('team_applications_filter[statuses][]'),
          (application) => String(application.status ?? ''),
          request.query.get('team_applications_filter[period]') === 'other'
            ? daysOf(
                parseWallDay(request.query.get('team_applications_filter[period_start_at]')),
                parseWallDay(request.query.get('team_applications_filter[period_end_at]')),
              )
            : null,
        ),
      },
    }),
  ],
  [
    'DELETE',
    /^\/my\/applications\/(\d+)$/,
    (_request, data, id) => {
      const application = candidacyData(data).team_applications.find(
        (candidate) => String(candidate.id) === id,
      );
      if (!application) return notFound;
      if (typeof application._cancel_error === 'string') {
        return { status: 200, body: { error: application._cancel_error } };
      }
      application.status = 'cancelled';
      return { status: 200, body: { error: null } };
    },
  ],
  [
    'GET',
    /^\/my\/invites$/,
    (request, data) => ({
      status: 200,
      body: {
        next: null,
        invites: listed(
          candidacyData(data).invites,
          request.query.getAll('team_invites_filter[statuses][]'),
          invitationState,
          daysOf(
            parseLongMoment(request.query.get('start_at')),
            parseLongMoment(request.query.get('end_at')),
          ),
        ),
      },
    }),
  ],
  [
    'GET',
    /^\/my\/invites\/(\d+)$/,
    (_request, data, id) => {
      const invite = candidacyData(data).invites.find((candidate) => String(candidate.id) === id);
      return invite ? { status: 200, body: { invite: publicCopy(invite) } } : notFound;
    },
  ],
  ['POST', /^\/my\/invites\/(\d+)\/accept$/, (request, data, id) => respond(request, data, id, true)],
  ['POST', /^\/my\/invites\/(\d+)\/reject$/, (request, data, id) => respond(request, data, id, false)],
];

export const candidacyRoutes: DevTenantRoute[] = [
  (request, data) => {
    for (const [method, pattern, handle] of table) {
      if (request.method !== method) continue;
      const found = pattern.exec(request.path);
      if (!found) continue;
      if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
      return handle(request, data, found[1] ?? '');
    }
    return undefined;
  },
];
