/*
 * Guards the writers of many record classes against fields passed explicitly as `undefined`. For
 * each class a table entry builds a record from given fields and writes it, and a second function
 * makes a default record whose keys tell which fields to try. The shared test writes once with all
 * those keys undefined and once with no fields, and demands the same result. A class added to the
 * table is covered without further code.
 */
import { UTCDate } from '@date-fns/utc';

import { Address } from './Address';
import { Availability, RepeatingSettings } from './Availability';
import { Contract } from './Contract';
import { NewCost, UpdatedCost } from './Cost';
import { Evaluation, EvaluationQuestionAttribute, QuickRemark } from './Evaluation';
import { Evidence, SimpleEvidence } from './Evidence';
import { FacilityRecord } from './Facility';
import { JobFilterSelection } from './JobOffer';
import { MyProfile } from './MyProfile';
import { AvailabilityRepeat, NewAvailability } from './NewAvailability';
import { PlanningFilterSelection } from './PlanningFilterSelection';
import { ReplacementUpdate } from './Replacement';
import { UpdateTeam } from './UpdateTeam';
import { VolunteerFilterSelection } from './Volunteer';

/** Every member of a record of that class, each given as `undefined`. */
function allUndefined(make: () => object): Record<string, undefined> {
  // `Object.keys` sees only an instance's own enumerable properties, so methods and prototype
  // getters are left out, and a newly added instance field is picked up by itself.
  return Object.fromEntries(Object.keys(make()).map((key) => [key, undefined]));
}

/** What a writer gives, or the error it throws. */
function outcome(write: () => unknown): unknown {
  // Turning a throw into a value lets both runs be compared, and shows the error message in the
  // test's diff.
  try {
    return write();
  } catch (error) {
    return { threw: error instanceof Error ? error.message : String(error) };
  }
}

type Writer = [name: string, write: (fields: Record<string, undefined>) => unknown, make: () => object];

const writers: Writer[] = [
  [
    'PlanningFilterSelection',
    (f) => new PlanningFilterSelection(f).toJsonString().text(),
    () => new PlanningFilterSelection(),
  ],
  [
    'JobFilterSelection',
    (f) => new JobFilterSelection(f).toJsonString().raw(''),
    () => new JobFilterSelection(),
  ],
  [
    'VolunteerFilterSelection',
    (f) => new VolunteerFilterSelection(f).toJsonString().raw(''),
    () => new VolunteerFilterSelection(),
  ],
  [
    'NewAvailability',
    (f) => [new NewAvailability(f).toJson(), new NewAvailability(f).toParameterString().raw('')],
    () => new NewAvailability(),
  ],
  ['AvailabilityRepeat', (f) => new AvailabilityRepeat(f).toJson(), () => new AvailabilityRepeat()],
  [
    'Availability',
    (f) => {
      // The two fixed fields come after the spread so that they override the undefined ones. They
      // are the same in both runs, so the comparison still holds. Month 2 is March.
      const availability = new Availability({ ...f, isAvailable: true, start: new UTCDate(2024, 2, 5) });
      return [
        availability.toJson(),
        availability.toJson({ isBatch: true }),
        availability.toParameterString().raw(''),
      ];
    },
    () => new Availability(),
  ],
  [
    'RepeatingSettings',
    (f) => [new RepeatingSettings(f).toJson(), new RepeatingSettings(f).toParameterString().raw('')],
    () => new RepeatingSettings(),
  ],
  ['UpdateTeam', (f) => new UpdateTeam(f).toJson(), () => new UpdateTeam()],
  ['NewCost', (f) => new NewCost(f).toJson(), () => new NewCost()],
  ['UpdatedCost', (f) => new UpdatedCost(f).toJson(), () => new UpdatedCost()],
  ['Contract', (f) => new Contract(f).toJson(), () => new Contract()],
  ['ReplacementUpdate', (f) => new ReplacementUpdate(f).toJson(), () => new ReplacementUpdate()],
  ['QuickRemark', (f) => new QuickRemark(f).toJson(), () => new QuickRemark()],
  [
    'EvaluationQuestionAttribute',
    (f) => new EvaluationQuestionAttribute(f).toJson(),
    () => new EvaluationQuestionAttribute(),
  ],
  ['Evaluation', (f) => new Evaluation(f).toJson(), () => new Evaluation()],
  ['Address', (f) => new Address(f).toJson(), () => new Address()],
  ['FacilityRecord', (f) => new FacilityRecord(f).toJson(), () => new FacilityRecord()],
  ['Evidence', (f) => new Evidence(f).toJson(), () => new Evidence()],
  ['SimpleEvidence', (f) => new SimpleEvidence(f).toJson(), () => new SimpleEvidence()],
  ['MyProfile', (f) => new MyProfile(f).toJson(), () => new MyProfile()],
];

describe('a record built with members given as undefined', () => {
  it.each(writers)('%s writes as one built without them', (_name, write, make) => {
    const written = outcome(() => write(allUndefined(make)));
    expect(written).toEqual(outcome(() => write({})));
    // Equality alone is not enough: both runs could throw the same error, or both could write the
    // word "undefined" into a parameter string. `toEqual` also treats an undefined property as a
    // missing one.
    expect(JSON.stringify(written)).not.toMatch(/undefined|threw/);
  });

  it('a contract without an id never asks to be destroyed', () => {
    // `isDeleted` is set in both cases, so the id alone decides whether `_destroy` is written.
    expect(new Contract({ id: undefined, isDeleted: true }).toJson()).not.toHaveProperty('_destroy');
    expect(new Contract({ id: 4, isDeleted: true }).toJson()).toHaveProperty('_destroy', true);
  });
});
