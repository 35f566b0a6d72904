/**
 * The coordinator's planning on the local tenant server: projects, sub-projects (all, or those of one
 * project), projects by a typed name "q", teams (by the planning filter, by project "happening_id" or
 * sub-project "cluster_id", 50 a page unless "page_items" says otherwise), the teams an enrolment can move
 * to (GET /admin/teams/<id>/search: the other teams of "happening_id" and "cluster_id" named like "q"),
 * one team whole (GET /admin/teams/<id>), the collaborators suggested for a team (`team_suggestions`: team
 * id to collaborator ids among `volunteers`), enrolments (team registrations) and candidacies (team
 * applications), and the options of their filter drawers (`planning_filters`, the same for every list),
 * from the scenario's coordinator.json. Each list learns its filter's period, name,
 * project, sub-project, team, trashed flag and candidacy statuses; what a filter names that the data
 * does not hold (functions, clients, ...) narrows nothing.
 *
 * Data keys of the server's own: a sub-project's and a team's `_project_id` and `_cluster_id`, a team's
 * `_trashed`, and an enrolment's or candidacy's `_team`, the id of its team in `teams` (answered whole).
 */
import { dayMs, parseWallClock, startOfWallDay } from '../clock';
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRequest, DevTenantRoute, Json, SampleData } from '../server';
import { coordinatorData, inPeriod, listOf, withHosts } from './coordinatorRoutes';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

const asMap = (value: Json | undefined): JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};

/** The filter's values of one key, under the list's key word ("filter", "team_filter", ...). */
class FilterQuery {
  constructor(
    private readonly query: URLSearchParams,
    private readonly keyWord: string,
  ) {}

  one(key: string): string | null {
    return this.query.get(`${this.keyWord}[${key}]`);
  }

  all(key: string): string[] {
    return this.query.getAll(`${this.keyWord}[${key}][]`);
  }

  /** The ids asked under the single or the list form of a key. */
  ids(single: string, plural: string): number[] {
    const texts = [this.one(single), ...this.all(plural)].filter((text): text is string => text !== null);
    return texts.map(Number);
  }
}

/** The wall-clock span of an item; null for a team without shifts, which every period holds. */
type Span = { from: number; to: number } | null;

function dateSpan(item: JsonMap): Span {
  const from = parseWallClock(typeof item.start_date === 'string' ? item.start_date : null);
  const to = parseWallClock(typeof item.end_date === 'string' ? item.end_date : null);
  return from === null || to === null ? null : { from, to: to + dayMs };
}

function teamSpan(team: JsonMap): Span {
  const shifts = Array.isArray(team.shifts) ? team.shifts.map(asMap) : [];
  const moments = (key: string) =>
    shifts
      .map((shift) => parseWallClock(typeof shift[key] === 'string' ? (shift[key] as string) : null))
      .filter((moment): moment is number => moment !== null);
  const starts = moments('start_datetime');
  const ends = moments('end_datetime');
  if (starts.length === 0 || ends.length === 0) return null;
  return { from: Math.min(...starts), to: Math.max(...ends) };
}

/** Whether the span lies in the filter's period, on the server's clock. */
function inFilterPeriod(span: Span, filter: FilterQuery, now: number): boolean {
  const period = filter.one('period');
  if (span === null || period === null) return true;
  const today = startOfWallDay(now);
  switch (period) {
    case 'future':
      return span.to > today;
    case 'near_future':
      return span.to > today && span.from < today + 31 * dayMs;
    case 'today':
      return span.to > today && span.from < today + dayMs;
    case 'past':
      return span.to <= today;
    case 'recent_past':
      return span.to <= today && span.to > today - 31 * dayMs;
    case 'other': {
      const from = parseWallClock(filter.one('period_start_at'));
      const to = parseWallClock(filter.one('period_end_at'));
      return (from === null || span.to > from) && (to === null || span.from < to + dayMs);
    }
    default:
      return true;
  }
}

function named(item: JsonMap, filter: FilterQuery): boolean {
  const name = filter.one('name');
  return (
    !name ||
    String(item.name ?? '')
      .toLowerCase()
      .includes(name.toLowerCase())
  );
}

/** Whether the item's id under `key` is one of those asked (none asked: any). */
function among(value: Json | undefined, ids: number[]): boolean {
  return ids.length === 0 || (typeof value === 'number' && ids.includes(value));
}

function teamMatches(team: JsonMap, filter: FilterQuery, now: number): boolean {
  const trashed = filter.all('trashed');
  return (
    inFilterPeriod(teamSpan(team), filter, now) &&
    named(team, filter) &&
    among(team._project_id, filter.ids('project_id', 'happenings')) &&
    among(team._cluster_id, filter.ids('cluster_id', 'clusters')) &&
    among(team.id, filter.ids('team_id', 'teams')) &&
    (trashed.length === 0 || trashed.includes(String(team._trashed === true)))
  );
}

/** The item's name holds the typed text, whatever its case. */
function holds(item: JsonMap, typed: string): boolean {
  return String(item.name ?? '')
    .toLowerCase()
    .includes(typed.toLowerCase());
}

function answer(request: DevTenantRequest, body: JsonMap): DevTenantAnswer {
  return { status: 200, body: asMap(withHosts(publicCopy(body), request)) };
}

function teamsOf(data: SampleData): JsonMap[] {
  return listOf(data, 'teams').map(asMap);
}

/** The teams of one page of `page_items` (50 unless asked), "next" naming the page after when there is one. */
function teamPage(request: DevTenantRequest, teams: JsonMap[]): DevTenantAnswer {
  const page = Math.max(1, Number(request.query.get('page') ?? 1) || 1);
  const size = Math.max(1, Number(request.query.get('page_items') ?? 50) || 50);
  const items = teams.slice((page - 1) * size, page * size);
  const next = page * size < teams.length ? page + 1 : null;
  return answer(request, { next, teams: items });
}

/** Enrolments and candidacies: each with its team, narrowed by the team's place and period. */
function teamRecords(
  request: DevTenantRequest,
  data: SampleData,
  dataKey: string,
  keyWord: string,
  statusKey: string | null,
): Json[] {
  const filter = new FilterQuery(request.query, keyWord);
  const teams = new Map(teamsOf(data).map((team) => [team.id, team]));
  const statuses = statusKey ? filter.all('statuses') : [];
  return listOf(data, dataKey)
    .map(asMap)
    .map((record): JsonMap => ({ ...record, team: teams.get(record._team as number) ?? {} }))
    .filter(
      (record) =>
        teamMatches({ ...asMap(record.team), _trashed: false }, filter, request.now) &&
        (statuses.length === 0 || statuses.includes(String(record[statusKey ?? ''] ?? ''))),
    );
}

type Handler = (request: DevTenantRequest, data: SampleData, match: RegExpExecArray) => DevTenantAnswer;

const handlers: [RegExp, Handler][] = [
  [
    // One set of options serves every planning list's drawer.
    /^\/admin\/(projects|clusters|teams|team_applications|team_registrations)\/filters$/,
    (request, data) => answer(request, asMap(coordinatorData(data).planning_filters)),
  ],
  [
    /^\/admin\/projects$/,
    (request, data) => {
      const filter = new FilterQuery(request.query, 'filter');
      const typed = request.query.get('q');
      const projects = listOf(data, 'projects')
        .map(asMap)
        .filter((project) =>
          typed !== null
            ? holds(project, typed)
            : inFilterPeriod(dateSpan(project), filter, request.now) && named(project, filter),
        );
      return answer(request, { projects });
    },
  ],
  [
    /^\/admin\/clusters$/,
    (request, data) => {
      const filter = new FilterQuery(request.query, 'filter');
      const subprojects = listOf(data, 'subprojects')
        .map(asMap)
        .filter(
          (subProject) =>
            inFilterPeriod(dateSpan(subProject), filter, request.now) &&
            named(subProject, filter) &&
            among(subProject._project_id, filter.ids('project_id', 'happenings')),
        );
      return answer(request, { subprojects });
    },
  ],
  [
    /^\/admin\/projects\/(\d+)\/clusters$/,
    (request, data, match) => {
      const filter = new FilterQuery(request.query, 'filter');
      const subprojects = listOf(data, 'subprojects')
        .map(asMap)
        .filter(
          (subProject) =>
            subProject._project_id === Number(match[1]) &&
            inFilterPeriod(dateSpan(subProject), filter, request.now),
        );
      return answer(request, { subprojects });
    },
  ],
  [
    /^\/admin\/teams$/,
    (request, data) => {
      const query = request.query;
      // The coordinator's day asks its days as "dd/MM/yyyy", which the day filter reads.
      if (query.get('team_filter[period]') === 'other') {
        return answer(request, { next: null, teams: inPeriod(listOf(data, 'teams'), query) });
      }
      const byProject = query.get('happening_id');
      const bySubProject = query.get('cluster_id');
      const filter = new FilterQuery(query, byProject || bySubProject ? 'filter' : 'team_filter');
      const teams = teamsOf(data).filter(
        (team) =>
          teamMatches(team, filter, request.now) &&
          (byProject === null || team._project_id === Number(byProject)) &&
          (bySubProject === null || team._cluster_id === Number(bySubProject)),
      );
      return teamPage(request, teams);
    },
  ],
  [
    /^\/admin\/teams\/(\d+)$/,
    (request, data, match) => {
      const team = teamsOf(data).find((held) => held.id === Number(match[1]));
      return team ? answer(request, team) : { status: 404, body: { error: 'Not found' } };
    },
  ],
  [
    // The collaborators `team_suggestions` names for team <id>, by their ids among `volunteers`.
    /^\/admin\/teams\/(\d+)\/suggestions$/,
    (request, data, match) => {
      const ids = asMap(coordinatorData(data).team_suggestions)[match[1]];
      const wanted = Array.isArray(ids) ? ids : [];
      const volunteers = listOf(data, 'volunteers')
        .map(asMap)
        .filter((volunteer) => wanted.includes(volunteer.id ?? null));
      return answer(request, { next: null, volunteers });
    },
  ],
  [
    // The teams an enrolment of team <id> can move to: the project's (and sub-project's) others by name.
    /^\/admin\/teams\/(\d+)\/search$/,
    (request, data, match) => {
      const query = request.query;
      const bySubProject = query.get('cluster_id');
      const teams = teamsOf(data).filter(
        (team) =>
          team.id !== Number(match[1]) &&
          team._project_id === Number(query.get('happening_id')) &&
          (bySubProject === null || team._cluster_id === Number(bySubProject)) &&
          holds(team, query.get('q') ?? ''),
      );
      return teamPage(request, teams);
    },
  ],
  [
    /^\/admin\/team_registrations$/,
    (request, data) =>
      answer(request, {
        next: null,
        enrolments: teamRecords(request, data, 'team_registrations', 'team_registrations_filter', null),
      }),
  ],
  [
    /^\/admin\/team_applications$/,
    (request, data) =>
      answer(request, {
        next: null,
        applications: teamRecords(request, data, 'team_applications', 'team_applications_filter', 'status'),
      }),
  ],
];

export const planningRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET') return undefined;
    for (const [pattern, handle] of handlers) {
      const match = pattern.exec(request.path);
      if (!match) continue;
      if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
      return handle(request, data, match);
    }
    return undefined;
  },
];
