/**
 * The two upper levels of the coordinator's planning: projects (happenings) and their sub-projects
 * (clusters). Both lists arrive whole and are never paged.
 */
import type { UTCDate } from '@date-fns/utc';

import { assignFields, type Fields } from './fields';
import { JsonReader } from './json';
import { pageableResult } from './results';

/**
 * Missing or null counts read as 0 and a missing flag as false, but a project without both dates
 * cannot be read: `requiredDate` fails first.
 */
export class Project {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly logoUrl: string | null = null;
  /**
   * The `!` tells the compiler that the constructor fills this in; unlike the other fields, the
   * dates have no sensible default.
   */
  readonly startDate!: UTCDate;
  readonly endDate!: UTCDate;
  readonly volunteersNeeded: number = 0;
  readonly registrationsCount: number = 0;
  readonly subprojectsEnabled: boolean = false;

  /**
   * Field defaults are set before this body runs, so the values in `init` replace them. The `Pick`
   * obliges callers to give both dates, the two fields without a default.
   */
  constructor(init: Fields<Project> & Pick<Project, 'startDate' | 'endDate'>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Project {
    return Project.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Project {
    return new Project({
      id: r.int('id'),
      name: r.text('name'),
      logoUrl: r.text('logo_url'),
      startDate: r.requiredDate('start_date'),
      endDate: r.requiredDate('end_date'),
      volunteersNeeded: r.int('volunteers_needed') ?? 0,
      registrationsCount: r.int('registrations_count') ?? 0,
      subprojectsEnabled: r.bool('subprojects_enabled') ?? false,
    });
  }
}

/**
 * Refers to its project by name only and carries no project id, so it cannot be linked back by id.
 */
export class SubProject {
  readonly id: number | null = null;
  readonly name: string | null = null;
  readonly projectName: string | null = null;
  readonly startDate!: UTCDate;
  readonly endDate!: UTCDate;
  readonly registrationsCount: number = 0;
  readonly volunteersNeeded: number = 0;

  constructor(init: Fields<SubProject> & Pick<SubProject, 'startDate' | 'endDate'>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SubProject {
    return SubProject.read(JsonReader.of(json));
  }

  /**
   * Follows the same rules as `Project.read`, so a change to the defaults or the required dates
   * usually belongs in both.
   */
  static read(r: JsonReader): SubProject {
    return new SubProject({
      id: r.int('id'),
      name: r.text('name'),
      projectName: r.text('project_name'),
      startDate: r.requiredDate('start_date'),
      endDate: r.requiredDate('end_date'),
      registrationsCount: r.int('registrations_count') ?? 0,
      volunteersNeeded: r.int('volunteers_needed') ?? 0,
    });
  }
}

/**
 * The option fixes `hasNext` to false for a success, whatever the caller passes to `forSuccess`.
 */
export class ProjectListResult extends pageableResult<Project>({ hasNextOnSuccess: false }) {}

export class SubProjectListResult extends pageableResult<SubProject>({ hasNextOnSuccess: false }) {}
