/*
 * Pins how job offers, coming teams and filter choices are read, and how a filter selection is
 * written as query text. One full sample offer feeds the reading, failure and team conversion
 * cases, which override single keys of it. The reading cases tell null, empty and absent apart;
 * the writing cases compare whole strings, so order, rounding and omitted values count too.
 */
import { ContractType } from './ContractType';
import { Filter } from './Filter';
import {
  FutureTeam,
  FutureTeamListResult,
  JobFilters,
  JobFilterSelection,
  JobFiltersResult,
  JobOffer,
  JobOfferListResult,
  JobOfferResult,
  RepetitionSchedule,
} from './JobOffer';
import { RequestRemarkOption } from './RequestRemarkOption';
import { EnrolmentType, Team } from './Team';
import { WorkStation } from './WorkStation';

const shift = {
  id: 1,
  start_datetime: '2021-06-01T08:30:00',
  end_datetime: '2021-06-01T12:00:00',
  break_duration: '00:45',
};
const customField = { group_name: 'Info', planning_custom_field: {}, planning_custom_property: {} };
/**
 * Several values are there for the conversion to a team further down: fee, volunteers,
 * first_published and the contract types must not reach the team, and the practical info must
 * arrive without its tags.
 */
const offer = {
  id: 10,
  name: 'Bar',
  project: 'Festival',
  subproject: 'Day 1',
  project_description: 'Three days of music',
  function: { name: 'Steward', description: 'Guides people' },
  shifts: [shift],
  checkin_location: { start_datetime: '2021-06-01T08:00:00' },
  work_location: { city: 'Gent' },
  completed: false,
  manager: { name: 'Ann' },
  enrolment_type: 'direct',
  matching_contract_types: ['volunteer'],
  request_remark: 'optional',
  planning_custom_fields: [customField],
  subproject_planning_custom_fields: [],
  project_planning_custom_fields: [customField],
  repetition_schedule: {
    id: 1,
    repeat_period: 'week',
    repeats_every: 1,
    start_date: '2021-06-01T00:00:00',
    end_date: '2021-07-01',
    monthly_repeat_system: 'day',
  },
  enrolment_properties: [{ id: 3 }],
  volunteers: [{ id: 8 }],
  extra_practical_info: '<p>x</p>',
  contract_type: 'volunteer',
  default_contract_type: 'interim',
  first_published: '2021-05-01T10:00:00',
  fee: '12.5',
};

describe('JobOffer', () => {
  it('reads a full job offer', () => {
    const read = JobOffer.fromJson(offer);
    // toMatchObject checks the named fields only; a field added to JobOffer does not break this
    // test.
    expect(read).toMatchObject({
      id: 10,
      name: 'Bar',
      project: 'Festival',
      subproject: 'Day 1',
      functionName: 'Steward',
      functionDescription: 'Guides people',
      completed: false,
      enrolmentType: EnrolmentType.direct,
      matchingContractTypes: [ContractType.VOLUNTEER],
      requestRemark: RequestRemarkOption.optional,
    });
    expect(read.repetitionSchedule).toBeInstanceOf(RepetitionSchedule);
    // The counts differ from the default: subproject_planning_custom_fields is the empty list in
    // the sample, so the two lists checked here are the filled ones.
    expect([
      read.shifts.length,
      read.planningCustomFields.length,
      read.projectPlanningCustomFields.length,
    ]).toEqual([1, 1, 1]);
    expect([read.enrolmentProperties.length, read.volunteers.length, read.workLocation?.city]).toEqual([
      1,
      1,
      'Gent',
    ]);
  });

  // Only function and shifts have to be there. Absent lists become empty ones, except
  // matchingContractTypes, which stays null, so callers can tell "not given" from "none".
  it('reads a minimal job offer', () => {
    const read = JobOffer.fromJson({ function: {}, shifts: [] });
    expect(read).toMatchObject({
      functionName: null,
      completed: null,
      repetitionSchedule: null,
      planningCustomFields: [],
      subprojectPlanningCustomFields: [],
      projectPlanningCustomFields: [],
      enrolmentProperties: [],
      volunteers: [],
      matchingContractTypes: null,
    });
  });

  // The presence of the object decides, not its content: {} gives a schedule with nothing filled
  // in, null gives no schedule.
  it('an empty schedule object still is a schedule, a null one none', () => {
    expect(JobOffer.fromJson({ ...offer, repetition_schedule: {} }).repetitionSchedule).toBeInstanceOf(
      RepetitionSchedule,
    );
    expect(JobOffer.fromJson({ ...offer, repetition_schedule: null }).repetitionSchedule).toBeNull();
    expect(RepetitionSchedule.fromJson(null)).toBeNull();
  });

  // Each case changes one key of the good offer, so the failure can come from that key alone.
  // first_published and project_description are checked too, and a wrong value there fails the
  // whole offer.
  it.each([
    ['no function', { ...offer, function: undefined }, '$.function'],
    ['no shifts', { ...offer, shifts: null }, '$.shifts'],
    ['a malformed first-published date', { ...offer, first_published: '2021/05/01' }, '$.first_published'],
    ['a numeric project description', { ...offer, project_description: 1 }, '$.project_description'],
    [
      'a malformed schedule end',
      { ...offer, repetition_schedule: { end_date: '1 July' } },
      'repetition_schedule.end_date',
    ],
    ['a text repetition count', { ...offer, repetition_schedule: { repeats_every: '1' } }, 'repeats_every'],
    ['a list fee', { ...offer, fee: [] }, '$.fee'],
  ])('fails with %s', (_case, json, path) => {
    // toThrow with a text looks for a part of the message, so the schedule cases can name just the
    // end of the path.
    expect(() => JobOffer.fromJson(json)).toThrow(path);
  });

  // Null here means that an offer does not carry the value, so a view must not take it for zero or
  // for an empty list. The sample has a fee of 12.5 and one volunteer, yet both are null in the
  // team.
  it('becomes a team with null, not empty, for what it does not carry', () => {
    const team = Team.fromJobOffer(JobOffer.fromJson(offer));
    expect(team).toMatchObject({
      id: 10,
      name: 'Bar',
      project: 'Festival',
      subproject: 'Day 1',
      functionName: 'Steward',
      functionDescription: 'Guides people',
      completed: false,
      enrolmentType: EnrolmentType.direct,
      requestRemark: RequestRemarkOption.optional,
      teamFunction: null,
      contractType: null,
      defaultContractType: null,
      extraPracticalInfo: 'x',
      fee: null,
      firstPublished: null,
      representativeImagesTeam: null,
      representativeImagesCluster: null,
      representativeImagesHappening: null,
      volunteers: null,
      registrationCount: null,
      registrationsNeeded: null,
      contracts: null,
      relativeCheckin: null,
    });
    expect([team.shifts.length, team.planningCustomFields?.length, team.enrolmentProperties?.length]).toEqual(
      [1, 1, 1],
    );
    expect(team.checkinLocation).not.toBeNull();
    // The counterpart: a team read from its own JSON gets an empty image list, where the converted
    // offer above gives null.
    expect(Team.fromJson({ shifts: [] })?.representativeImagesTeam).toEqual([]);
  });
});

describe('FutureTeam', () => {
  it('reads a coming team', () => {
    const team = FutureTeam.fromJson({
      id: 1,
      name: 'Bar',
      start_date: '2021-06-08T08:30:00',
      function: { name: 'Steward', description: 'x' },
      project: 'P',
    })!;
    // The start text has no zone. Its calendar day is expected from getUTCDate, so 8 June stays 8
    // in whichever zone the tests run.
    expect([team.id, team.name, team.functionName, team.project, team.startDate?.getUTCDate()]).toEqual([
      1,
      'Bar',
      'Steward',
      'P',
      8,
    ]);
    expect(FutureTeam.fromJson(null)).toBeNull();
    // A null team is accepted, but a team that is there must have its function. The function's
    // description is type-checked although no field is compared with it.
    expect(() => FutureTeam.fromJson({ name: 'Bar' })).toThrow('$.function');
    expect(() => FutureTeam.fromJson({ function: { description: 1 } })).toThrow('$.function.description');
  });
});

describe('JobFilters', () => {
  it('reads the choices', () => {
    const filters = JobFilters.fromJson({
      functions: [{ id: '3', label: 'Steward' }],
      work_locations: ['Gent'],
      work_location_full_addresses: [{ id: 7, label: 'Kouter 1, Gent' }],
      contract_types: ['volunteer', 'odd'],
      projects: [{ id: 4, label: 'Festival' }],
      sub_projects: [{ id: 5, label: 'Day 1' }],
    });
    // The id came as the text "3" and is a number after the read, as for every Filter. Station ids
    // are stricter: the text "7" fails in the cases below.
    expect(filters.functions).toEqual([new Filter(3, 'Steward')]);
    expect(filters.workLocations).toEqual(['Gent']);
    expect(filters.workLocationFullAddresses).toEqual([new WorkStation(7, 'Kouter 1, Gent')]);
    // An unknown contract type does not fail the read. It stays in the list as null, so users of
    // the list have to expect null entries.
    expect(filters.contractTypes).toEqual([ContractType.VOLUNTEER, null]);
    expect(filters.projects).toEqual([new Filter(4, 'Festival')]);
  });

  it('gives empty lists for absent keys', () => {
    // The constructor takes five lists while the JSON above has six keys: sub_projects is not
    // compared here, though a wrong type for it fails below.
    expect(JobFilters.fromJson({})).toEqual(new JobFilters([], [], [], [], []));
  });

  it.each([
    ['a function that is not an object', { functions: [3] }, '$.functions[0]'],
    ['a numeric work location', { work_locations: [1] }, '$.work_locations[0]'],
    [
      'a text station id',
      { work_location_full_addresses: [{ id: '7' }] },
      '$.work_location_full_addresses[0].id',
    ],
    ['sub-projects as an object', { sub_projects: {} }, '$.sub_projects'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => JobFilters.fromJson(json)).toThrow(path);
  });

  it('reads and requires a list of work stations', () => {
    expect(WorkStation.parseWorkStations([{ id: 1 }]).map((w) => w.id)).toEqual([1]);
    expect(() => WorkStation.parseWorkStations(null)).toThrow('$: expected a list');
  });
});

describe('JobFilterSelection.toJsonString', () => {
  // Id 0 is a real choice. A truthiness test on the id while writing would lose Sunday.
  const sunday = new Filter(0, 'SUN');

  it('A job filter with project 4, functions 3 and 5 and Sunday gives "&filter[project_id]=4&filter[functions][]=3&filter[functions][]=5&filter[week_days][]=0"', () => {
    const selection = new JobFilterSelection({
      project: new Filter(4, 'Festival'),
      functions: [new Filter(3, 'Steward'), new Filter(5, 'Bar')],
      weekDays: [sunday],
    });
    // raw('&') gives the readable form: each pair starts with the separator, and brackets are not
    // percent-encoded. Multiple choices repeat the key with "[]", while the single project has
    // none.
    expect(selection.toJsonString().raw('&')).toBe(
      '&filter[project_id]=4&filter[functions][]=3&filter[functions][]=5&filter[week_days][]=0',
    );
  });

  // The fraction is cut, not rounded: 12.99 gives 12, not 13. The key carries "[]" although there
  // is one value.
  it('a minimum fee of 12.99 gives "&filter[fee_minimum][]=12"', () => {
    expect(new JobFilterSelection({ feeMinimum: 12.99 }).toJsonString().raw('&')).toBe(
      '&filter[fee_minimum][]=12',
    );
  });

  // Location texts are written in lower case and win over stations; with an empty text list the
  // station ids 7 and 8 go under the same key. A distance is cut to whole units, so 37.9 gives 37,
  // and 0 is still written, but a minimum without a maximum writes nothing. newlyPublished false
  // is written, whereas an empty free search is left out.
  it.each([
    ['nothing', {}, ''],
    [
      'work-location texts and stations',
      { workLocations: ['Gent', 'Brussel'], workLocationFullAddresses: [new WorkStation(7, 'x')] },
      '&filter[work_locations][]=gent&filter[work_locations][]=brussel',
    ],
    [
      'an empty text list and stations',
      { workLocations: [], workLocationFullAddresses: [new WorkStation(7, 'x'), new WorkStation(8, 'y')] },
      '&filter[work_locations][]=7&filter[work_locations][]=8',
    ],
    [
      'a travel distance of 0.0 to 37.9',
      { travelDistanceMinimum: 0.0, travelDistanceMaximum: 37.9 },
      '&filter[travel_distance_minimum]=0&filter[travel_distance_maximum]=37',
    ],
    ['a minimum distance alone', { travelDistanceMinimum: 5 }, ''],
    ['newly published', { newlyPublished: false }, '&filter[newly_published][]=false'],
    ['an empty free search', { freeSearch: '' }, ''],
    [
      'everything',
      {
        project: new Filter(4, 'P'),
        contractTypes: [ContractType.VOLUNTEER, ContractType.INTERIM],
        functions: [new Filter(3, 'F')],
        weekDays: [new Filter(1, 'MON'), sunday],
        workLocations: ['Gent'],
        travelDistanceMinimum: 1.5,
        travelDistanceMaximum: 10,
        feeMinimum: 12.99,
        newlyPublished: true,
        freeSearch: 'bar',
      },
      '&filter[project_id]=4&filter[contract_types][]=volunteer&filter[contract_types][]=interim&filter[functions][]=3' +
        '&filter[week_days][]=1&filter[week_days][]=0&filter[work_locations][]=gent' +
        '&filter[travel_distance_minimum]=1&filter[travel_distance_maximum]=10&filter[fee_minimum][]=12' +
        '&filter[newly_published][]=true&filter[freesearch]=bar',
    ],
  ])('writes %s', (_case, fields, text) => {
    // The match is exact, so the "everything" case also fixes the order of the keys, which is not
    // the order in which the fields are given.
    expect(new JobFilterSelection(fields).toJsonString().raw('&')).toBe(text);
  });

  it('keeps a free search or a location holding "&", "=", "#" or "+" one value on the wire', () => {
    const selection = new JobFilterSelection({ workLocations: ['Hof & Tuin'], freeSearch: 'a&b=c #1+2' });
    // Unencoded, "&" would start a new pair, "#" would end the query, and "+" is commonly decoded
    // as a blank. Encoded, "+" becomes %2B and a blank %20; the key's brackets are encoded as
    // well.
    expect(selection.toJsonString().encoded('&')).toBe(
      '&filter%5Bwork_locations%5D%5B%5D=hof%20%26%20tuin&filter%5Bfreesearch%5D=a%26b%3Dc%20%231%2B2',
    );
  });
});

describe('job offer results', () => {
  it('mark every failure and keep their payloads', () => {
    // A failure without details has the error '' and not null, so callers must look at failed, not
    // at whether the error text is empty.
    expect(JobOfferResult.forFailure()).toMatchObject({ failed: true, error: '', jobOffer: null });
    expect(JobOfferResult.forSuccess(JobOffer.fromJson(offer)).failed).toBe(false);
    expect(FutureTeamListResult.forFailure({ error: 'x' })).toMatchObject({
      failed: true,
      error: 'x',
      futureTeams: null,
    });
    expect(FutureTeamListResult.forSuccess([]).futureTeams).toEqual([]);
    expect(JobFiltersResult.forFailure()).toMatchObject({ failed: true, error: '', filters: null });
    expect(JobFiltersResult.forSuccess(new JobFilters()).failed).toBe(false);
    // Here the hasNext passed in is kept, unlike in the facility list, whose result gives null
    // whatever it is told.
    expect(JobOfferListResult.forSuccess([], false)).toMatchObject({
      failed: false,
      hasNext: false,
      items: [],
    });
  });
});
