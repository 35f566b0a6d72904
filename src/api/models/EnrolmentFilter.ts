import type { Period } from './Period';
import type { Status } from './Status';

/** The collaborator's enrolment filter: the drawer makes a new one each time it applies its two choices. */
export class EnrolmentFilter {
  constructor(
    readonly period: Period,
    readonly status: Status,
  ) {}
}
