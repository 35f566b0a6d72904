/*
 * Pins down how server JSON becomes teams, the small records inside them and the shorter team of
 * the coordinator lists. Most cases start from one complete team object and replace a single key
 * by spreading, so a failure can be traced to that key. They separate three outcomes: a default
 * for what is absent, null for a text that is not recognised, and an error naming the JSON path
 * for a value of the wrong type.
 */
import { format } from 'date-fns/format';

import { Address } from './Address';
import { Contract } from './Contract';
import { ContractType } from './ContractType';
import { RequestRemarkOption } from './RequestRemarkOption';
import { SimpleContactData } from './SimpleContactData';
import {
  BasicTeamInfo,
  Blip,
  CheckInLocation,
  EnrolmentType,
  RepresentativeImage,
  Team,
  TeamFunction,
  TeamListResult,
} from './Team';

/**
 * Valid as it stands; failure cases override one field of a copy.
 */
const shift = {
  id: 1,
  start_datetime: '2021-06-01T08:30:00',
  end_datetime: '2021-06-01T12:00:00',
  break_duration: '00:45',
};
/**
 * The reader checks the types of container and file_size but keeps neither, so the expected images
 * below have just an address and a file name.
 */
const image = { url: 'https://t/i.png', file_name: 'i.png', container: 'images', file_size: 12 };
const customField = {
  group_name: 'Info',
  planning_custom_field: {},
  planning_custom_property: { name: 'Dress' },
};
/**
 * Holds each key that Team.read looks up. The misspelt "repersentative" keys are deliberate: with
 * the usual spelling the reader would find nothing and give empty lists.
 */
const full = {
  id: 10,
  name: 'Bar',
  project: 'Festival',
  subproject: 'Day 1',
  function: { id: 2, name: 'Steward', description: 'Guides people' },
  shifts: [shift],
  checkin_location: {
    id: 1,
    start_datetime: '2021-06-01T08:00:00',
    end_datetime: '2021-06-01T09:00:00',
    address: { city: 'Gent' },
  },
  work_location: { city: 'Gent' },
  contract_type: 'volunteer',
  default_contract_type: 'interim',
  extra_practical_info: '<p>Bring <b>boots</b></p><p>Be on time</p>',
  fee: 12.5,
  completed: true,
  first_published: '2021-05-01T10:00:00Z',
  manager: { name: 'Ann', email: 'ann@example.com' },
  enrolment_type: 'application',
  matching_contract_types: ['volunteer', 'unknown'],
  request_remark: 'required',
  planning_custom_fields: [customField],
  subproject_planning_custom_fields: [customField, customField],
  project_planning_custom_fields: [],
  repersentative_images_team: [image],
  repersentative_images_cluster: [],
  repersentative_images_happening: [image, image],
  enrolment_properties: [{ id: 3, name: 'Size' }],
  volunteers: [{ id: 8, name: 'jan' }],
  registration_count: 2,
  registrations_needed: 5,
  contracts: [{ id: 4, contract_type: 'volunteer' }],
  relative_checkin: true,
};

describe('Team', () => {
  it('reads a full team', () => {
    // The "!" is sound because fromJson gives null only for null or undefined.
    const team = Team.fromJson(full)!;
    // Two results are easy to misread. Paragraph tags are removed with nothing put in their place,
    // so "boots</b>" runs straight into "Be on time". An unknown contract type becomes null at its
    // own position, so the list keeps its length of two.
    expect(team).toMatchObject({
      id: 10,
      name: 'Bar',
      project: 'Festival',
      subproject: 'Day 1',
      teamFunction: new TeamFunction(2, 'Steward'),
      functionName: 'Steward',
      functionDescription: 'Guides people',
      contractType: ContractType.VOLUNTEER,
      defaultContractType: ContractType.INTERIM,
      extraPracticalInfo: 'Bring <b>boots</b>Be on time',
      fee: 12.5,
      completed: true,
      manager: new SimpleContactData('Ann', 'ann@example.com', null, null, null),
      enrolmentType: EnrolmentType.application,
      matchingContractTypes: [ContractType.VOLUNTEER, null],
      requestRemark: RequestRemarkOption.required,
      registrationCount: 2,
      registrationsNeeded: 5,
      relativeCheckin: true,
    });
    expect(team.shifts.map((s) => s.id)).toEqual([1]);
    expect(team.checkinLocation?.address).toBeInstanceOf(Address);
    // The date is a UTCDate, whose clock fields are the UTC ones, so format prints 08:00 whatever
    // the time zone of the machine running the test.
    expect(format(team.checkinLocation!.startDatetime!, 'HH:mm')).toBe('08:00');
    expect(team.workLocation?.city).toBe('Gent');
    expect(format(team.firstPublished!, 'yyyy-MM-dd HH:mm')).toBe('2021-05-01 10:00');
    // The lengths 1, 2 and 0 differ on purpose: were two of the three keys swapped in the reader,
    // the order here would no longer match.
    expect([
      team.planningCustomFields?.length,
      team.subprojectPlanningCustomFields?.length,
      team.projectPlanningCustomFields?.length,
    ]).toEqual([1, 2, 0]);
    expect(team.representativeImagesTeam).toEqual([new RepresentativeImage('https://t/i.png', 'i.png')]);
    expect([team.representativeImagesCluster?.length, team.representativeImagesHappening?.length]).toEqual([
      0, 2,
    ]);
    expect(team.enrolmentProperties?.[0].name).toBe('Size');
    // The input name is "jan": the volunteer reader capitalises it.
    expect(team.volunteers?.map((v) => v.name)).toEqual(['Jan']);
    expect(team.contracts).toEqual([new Contract({ id: 4, contractType: ContractType.VOLUNTEER })]);
  });

  it('reads a minimal team with its defaults', () => {
    // The shift list is the one key a team cannot do without. Absent custom fields, images,
    // enrolment properties and contracts become empty lists, but volunteers and matching contract
    // types stay null.
    const team = Team.fromJson({ shifts: [] })!;
    expect(team).toMatchObject({
      teamFunction: null,
      functionName: null,
      functionDescription: null,
      completed: false,
      relativeCheckin: false,
      fee: null,
      matchingContractTypes: null,
      planningCustomFields: [],
      subprojectPlanningCustomFields: [],
      projectPlanningCustomFields: [],
      representativeImagesTeam: [],
      representativeImagesCluster: [],
      representativeImagesHappening: [],
      enrolmentProperties: [],
      volunteers: null,
      contracts: [],
    });
    expect(Team.fromJson(null)).toBeNull();
  });

  // A text must match the decimal pattern as a whole, so "12,5" gives null and is not cut down to
  // 12. A value that is neither number nor text is an error instead, as the boolean fee further
  // down shows.
  it.each([
    ['12.5 as a number', 12.5, 12.5],
    ['12.5 as a text', '12.5', 12.5],
    ['12,5 as a text', '12,5', null],
    ['a whole number', 20, 20],
  ])('a fee of %s gives %s', (_case, fee, value) => {
    expect(Team.fromJson({ shifts: [], fee })?.fee).toBe(value);
  });

  it('leaves unknown enum-like texts null', () => {
    // "Temp", "other" and "maybe" are texts, so they pass the type check and merely match no known
    // value. A number in such a place fails instead.
    const team = Team.fromJson({
      shifts: [],
      contract_type: 'Temp',
      enrolment_type: 'other',
      request_remark: 'maybe',
    })!;
    expect([team.contractType, team.enrolmentType, team.requestRemark]).toEqual([null, null, null]);
  });

  // The last column is a part of the error message, not the whole of it, which is why some rows
  // give only a key. Paths count list items from zero: a null break in the first shift is reported
  // at $.shifts[0].break_duration.
  it.each([
    ['no shifts', { ...full, shifts: undefined }, '$.shifts'],
    [
      'a shift without a break',
      { ...full, shifts: [{ ...shift, break_duration: null }] },
      '$.shifts[0].break_duration',
    ],
    ['a bad first-published date', { ...full, first_published: 'May 1' }, '$.first_published'],
    [
      'a custom field without a value',
      { ...full, planning_custom_fields: [{ planning_custom_property: {} }] },
      'planning_custom_field',
    ],
    ['a text for the function', { ...full, function: 'Steward' }, '$.function'],
    ['a boolean fee', { ...full, fee: true }, '$.fee'],
    ['a volunteer that is not an object', { ...full, volunteers: [1] }, '$.volunteers[0]'],
    ['an image with a text size', { ...full, repersentative_images_team: [{ file_size: '1' }] }, 'file_size'],
    [
      'a numeric contract type among the matching ones',
      { ...full, matching_contract_types: [1] },
      'matching_contract_types[0]',
    ],
    ['a text count', { ...full, registration_count: '2' }, '$.registration_count'],
  ])('fails with %s', (_case, json, path) => {
    // The call sits inside an arrow function so that expect can catch the error; called directly,
    // it would throw before expect ran.
    expect(() => Team.fromJson(json)).toThrow(path);
  });
});

describe('the small team records', () => {
  it('read check-in windows, check-in records, functions and images', () => {
    // All three parts are optional here, unlike the start and end of a shift, which must be
    // present.
    expect(CheckInLocation.fromJson({})).toEqual(new CheckInLocation(null, null, null));
    // in_by and out_by are checked to be texts and then dropped, so the record has no field for
    // them.
    const blip = Blip.fromJson({
      in_at: '2021-06-01T08:31:00',
      out_at: null,
      selfie_url: 'https://t/s.jpg',
      in_by: 'qr',
      out_by: 'app',
    });
    expect([format(blip.inAt!, 'HH:mm'), blip.outAt, blip.selfieUrl]).toEqual([
      '08:31',
      null,
      'https://t/s.jpg',
    ]);
    // The description is left out of TeamFunction; a team keeps it separately as
    // functionDescription.
    expect(TeamFunction.fromJson({ id: 2, name: 'Steward', description: 'x' })).toEqual(
      new TeamFunction(2, 'Steward'),
    );
    expect(RepresentativeImage.parseImages([image])).toEqual([
      new RepresentativeImage('https://t/i.png', 'i.png'),
    ]);
  });

  // Keys whose values are thrown away still have to be of the right type: id, in_by, description
  // and container each cause a failure here. A list that is missing at the top level is reported
  // at the bare root path "$".
  it.each([
    ['a check-in window with a text id', () => CheckInLocation.fromJson({ id: '1' }), '$.id'],
    ['a check-in record with a numeric "in_by"', () => Blip.fromJson({ in_by: 1 }), '$.in_by'],
    [
      'a function with a numeric description',
      () => TeamFunction.fromJson({ description: 1 }),
      '$.description',
    ],
    [
      'an image with a numeric container',
      () => RepresentativeImage.fromJson({ container: 1 }),
      '$.container',
    ],
    ['a missing image list', () => RepresentativeImage.parseImages(null), '$: expected a list'],
  ])('fail with %s', (_case, read, path) => {
    expect(read).toThrow(path);
  });

  // Matching is exact and case-sensitive, so "Direct" gives null.
  it.each([
    ['direct', EnrolmentType.direct],
    ['application', EnrolmentType.application],
    ['Direct', null],
    [null, null],
  ])('the enrolment type %j reads as %s', (text, type) => {
    expect(EnrolmentType.fromString(text)).toBe(type);
  });
});

describe('BasicTeamInfo', () => {
  it('reads a team of the coordinator lists', () => {
    // Uses the first choice of each key pair: sub_project, volunteers_needed and
    // registrations_count. A full team has other names for these, such as subproject and
    // registration_count.
    const info = BasicTeamInfo.fromJson({
      id: 1,
      name: 'Bar',
      project: 'Festival',
      sub_project: 'Day 1',
      function: { name: 'Steward' },
      shifts: [shift],
      checkin_location: {},
      volunteers_needed: 6,
      registrations_count: 3,
    });
    expect(info).toMatchObject({
      id: 1,
      name: 'Bar',
      project: 'Festival',
      subproject: 'Day 1',
      function: 'Steward',
      registrationsNeeded: 6,
      registrationCount: 3,
    });
    expect(info.shifts).toHaveLength(1);
  });

  it('never fails on a missing list or count', () => {
    // Equal to a record built without fields, so the reader's fallbacks and the class's own
    // defaults have to stay in step.
    expect(BasicTeamInfo.fromJson({})).toEqual(new BasicTeamInfo());
    expect(BasicTeamInfo.fromJson({})).toMatchObject({
      shifts: [],
      registrationsNeeded: 0,
      registrationCount: 0,
    });
  });

  // The function arrives either as an object with a name or as a plain text, and both end up as
  // the same string.
  it.each([
    ['a function object', { function: { name: 'Steward' } }, 'Steward'],
    ['a function text', { function: 'Steward' }, 'Steward'],
    ['no function', {}, null],
  ])('reads %s as the function name', (_case, json, name) => {
    expect(BasicTeamInfo.fromJson(json).function).toBe(name);
  });

  // Each pair of keys is decided on its own, and a null first key counts as absent. In the third
  // row project falls back to "P2" and the needed number to 4, while the count has neither key and
  // becomes 0. In the last row both keys hold a value and the first wins, giving 3 rather than 1.
  it.each([
    [
      'the first keys',
      { project: 'P', sub_project: 'S', volunteers_needed: 6, registrations_count: 3 },
      ['P', 'S', 6, 3],
    ],
    [
      'the second keys',
      { project_name: 'P2', subproject_name: 'S2', registrations_needed: 4, registration_count: 1 },
      ['P2', 'S2', 4, 1],
    ],
    [
      'null first keys',
      { project: null, project_name: 'P2', volunteers_needed: null, registrations_needed: 4 },
      ['P2', null, 4, 0],
    ],
    [
      'both keys',
      { project: 'P', project_name: 'P2', registrations_count: 3, registration_count: 1 },
      ['P', null, 0, 3],
    ],
  ])('reads %s', (_case, json, [project, subproject, needed, count]) => {
    const info = BasicTeamInfo.fromJson(json);
    expect([info.project, info.subproject, info.registrationsNeeded, info.registrationCount]).toEqual([
      project,
      subproject,
      needed,
      count,
    ]);
  });

  // A number is not an object, so it is read as a text and fails there. The count fails under its
  // first key because that key holds a value; the second is then not tried.
  it.each([
    ['a numeric function', { function: 3 }, '$.function'],
    ['a function object with a numeric name', { function: { name: 3 } }, '$.function.name'],
    ['a text count', { registrations_count: '3' }, '$.registrations_count'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => BasicTeamInfo.fromJson(json)).toThrow(path);
  });

  it('copies a team', () => {
    // With registrations_needed null the team holds null, and the copy must turn it into 0, since
    // the short form has no null counts.
    const team = Team.fromJson({ ...full, registrations_needed: null })!;
    expect(BasicTeamInfo.fromTeam(team)).toMatchObject({
      id: 10,
      name: 'Bar',
      project: 'Festival',
      subproject: 'Day 1',
      function: 'Steward',
      registrationsNeeded: 0,
      registrationCount: 2,
    });
    // The very same array is shared, not copied, so a change made to it through one record shows
    // in the other.
    expect(BasicTeamInfo.fromTeam(team).shifts).toBe(team.shifts);
  });

  it('its list result marks failures', () => {
    // A failure leaves items null rather than empty, so a caller can tell it from a successful
    // load that found no teams.
    expect(TeamListResult.forFailure()).toMatchObject({
      failed: true,
      error: '',
      items: null,
      hasNext: null,
    });
    expect(TeamListResult.forSuccess([new BasicTeamInfo()], true)).toMatchObject({
      failed: false,
      hasNext: true,
    });
  });
});
