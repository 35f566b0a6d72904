/** The team-management filter: the options the server offers and the coordinator's choice. */
import { assignFields } from './fields';
import { Filter } from './Filter';
import { JsonReader } from './json';
import { Query } from './query';
import { CallResult } from './results';
import { WorkStation } from './WorkStation';

/**
 * The lists of options to choose from, empty rather than null when there is nothing to offer. The
 * constructor takes them by position and six of the ten are `Filter[]`, so swapping two of those,
 * say clients and managers, would compile without a complaint; keep its order and that of `read`
 * the same.
 */
export class TeamFilters {
  constructor(
    readonly functions: Filter[] = [],
    /** Work-location names. */
    readonly workLocations: string[] = [],
    readonly workLocationFullAddresses: WorkStation[] = [],
    readonly projects: Filter[] = [],
    readonly subProjects: Filter[] = [],
    readonly checkinLocations: WorkStation[] = [],
    readonly checkinLocationFullAddresses: WorkStation[] = [],
    readonly clients: Filter[] = [],
    readonly managers: Filter[] = [],
    readonly organisations: Filter[] = [],
  ) {}

  /**
   * Wraps the parsed JSON in a reader, whose paths start at "$" and name the offending key when a
   * list has the wrong form.
   */
  static fromJson(json: unknown): TeamFilters {
    return TeamFilters.read(JsonReader.of(json));
  }

  /**
   * A list that is absent or null becomes empty, while one of the wrong form, such as a text for
   * "work_locations", throws instead of falling back to empty.
   */
  static read(r: JsonReader): TeamFilters {
    return new TeamFilters(
      r.list('functions', Filter.read) ?? [],
      r.textList('work_locations') ?? [],
      r.list('work_location_full_addresses', WorkStation.read) ?? [],
      r.list('projects', Filter.read) ?? [],
      r.list('sub_projects', Filter.read) ?? [],
      r.list('checkin_locations', WorkStation.read) ?? [],
      r.list('checkin_location_full_addresses', WorkStation.read) ?? [],
      r.list('clients', Filter.read) ?? [],
      r.list('managers', Filter.read) ?? [],
      r.list('organisations', Filter.read) ?? [],
    );
  }
}

/**
 * The input for a selection. A list that is left out, null or empty adds no parameters to the
 * query.
 */
export interface TeamFilterChoice {
  projects?: Filter[] | null;
  subProjects?: Filter[] | null;
  functions?: Filter[] | null;
  workLocations?: string[] | null;
  workLocationFullAddresses?: WorkStation[] | null;
  checkinLocations?: WorkStation[] | null;
  checkinLocationFullAddresses?: WorkStation[] | null;
  managers?: Filter[] | null;
  clients?: Filter[] | null;
  organisations?: Filter[] | null;
}

/**
 * Being a type guard, it lets the branch that follows use the list without further null tests. An
 * empty list counts as not chosen, which is what lets the full addresses take over.
 */
const nonEmpty = <T>(list: T[] | null | undefined): list is T[] =>
  list !== null && list !== undefined && list.length > 0;

/** What the coordinator chose in the team-management filter. */
export class TeamFilterSelection implements TeamFilterChoice {
  /**
   * These nulls are set before the constructor body runs, so `assignFields` works on an object
   * that already has every field. With no argument they remain, and the query is empty.
   */
  projects: Filter[] | null = null;
  subProjects: Filter[] | null = null;
  functions: Filter[] | null = null;
  workLocations: string[] | null = null;
  workLocationFullAddresses: WorkStation[] | null = null;
  checkinLocations: WorkStation[] | null = null;
  checkinLocationFullAddresses: WorkStation[] | null = null;
  managers: Filter[] | null = null;
  clients: Filter[] | null = null;
  organisations: Filter[] | null = null;

  constructor(choice: TeamFilterChoice = {}) {
    assignFields(this, choice);
  }

  /** The query text of the choice; every part opens with "&", and an empty choice gives "". */
  toJsonString(): Query {
    // The order of the calls below is the order of the parameters in the text.
    const query = new Query();
    // Repeats the same key for every item, so projects with ids 1 and 7 give
    // "team_filter[happenings][]=1" and then "team_filter[happenings][]=7". An id may be null,
    // hence `addIfPresent`.
    const ids = (key: string, items: { id: number | null }[] | null) => {
      for (const item of items ?? []) query.addIfPresent(`team_filter[${key}][]`, item.id);
    };
    // The query has its own words here: projects go out as "happenings" and sub-projects as
    // "clusters".
    ids('happenings', this.projects);
    ids('clusters', this.subProjects);
    ids('functions', this.functions);
    ids('managers', this.managers);
    ids('clients', this.clients);
    ids('organisations', this.organisations);
    // Names win over full addresses, for work locations as for check-in locations.
    if (nonEmpty(this.workLocations)) {
      // Names are sent in lower case, "Hall A" as "hall a".
      query.addAll(
        'team_filter[work_locations][]',
        this.workLocations.map((name) => name.toLowerCase()),
      );
    } else {
      // Full addresses share the key of the names but send ids, so the same parameter carries
      // either "hall a" or "9".
      ids('work_locations', this.workLocationFullAddresses);
    }
    if (nonEmpty(this.checkinLocations)) {
      for (const location of this.checkinLocations) {
        // A location without a label is passed over. The branch is already chosen by then, so a
        // list in which no location has a label adds nothing and does not fall back to the
        // addresses.
        if (location.label !== null)
          query.add('team_filter[checkin_locations][]', location.label.toLowerCase());
      }
    } else {
      ids('checkin_locations', this.checkinLocationFullAddresses);
    }
    // Returned as a `Query`, not a string, so the caller decides between the raw and the encoded
    // form.
    return query;
  }
}

/**
 * The outcome of fetching the options. The private constructor leaves the two factories as the way
 * to build one, so a success has filters and no error, and a failure has no filters.
 */
export class TeamFiltersResult extends CallResult {
  private constructor(
    readonly filters: TeamFilters | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(filters: TeamFilters): TeamFiltersResult {
    return new TeamFiltersResult(filters, null, false);
  }

  /**
   * The default covers only a missing argument; an explicit null stays null. Test `failed`, not
   * `error`, to find out whether the call went wrong.
   */
  static forFailure(error: string | null = ''): TeamFiltersResult {
    return new TeamFiltersResult(null, error, true);
  }
}
