/*
 * Pins the exact query text that a planning filter selection produces, and how the filter options
 * are read from JSON. The query cases build a selection from a partial init, call `toJsonString`
 * and compare the whole string, so a changed key, part order or opening character fails them. The
 * later cases feed plain objects to `PlanningFilters.fromJson` and check the resulting lists or
 * the path named in the error. The cases share only small builder helpers and no mutable state, so
 * they can run in any order.
 */
import { UTCDate } from '@date-fns/utc';

import { CandidacyStatus } from './CandidacyStatus';
import { ContractStatus } from './ContractStatus';
import { ContractType } from './ContractType';
import { CounterFilterStatus } from './CounterFilterStatus';
import { EnrolmentPropertyFilter } from './EnrolmentPropertyFilter';
import { Filter } from './Filter';
import { Period } from './Period';
import { PlanningFilters, PlanningFiltersResult, PlanningFilterSelection } from './PlanningFilterSelection';
import { ReplacedStatus } from './ReplacedStatus';
import { Status } from './Status';
import { WorkStation } from './WorkStation';

/**
 * The label defaults to one derived from the id, so `filter(3)` is labelled "F3". Cases that send
 * ids can ignore it; the positions case passes its own label because positions are written by
 * label.
 */
const filter = (id: number, label = `F${id}`) => new Filter(id, label);
/**
 * Goes through `text()`, the unescaped form, which is why the expected strings hold plain
 * brackets, spaces and slashes.
 */
const text = (selection: PlanningFilterSelection, options = {}) => selection.toJsonString(options).text();

describe('PlanningFilterSelection.toJsonString', () => {
  // Each row gives a title, the selection's init, the `toJsonString` options and the expected
  // text. An opening "?" needs a first part that asks for it: a period does, trashed does when no
  // period is set, and project or team do under `onlyAttribute`; a cluster never does, so its row
  // keeps "&" despite the flag. Period dates are written only along with a period, and completion
  // bounds only as a pair, cut to whole numbers (33.9 gives 33, 80.2 gives 80). Months in
  // `UTCDate` count from zero, so (2021, 0, 31) is 31 January. The flags row lists its init in a
  // different order from the output, showing that the writer sets the order.
  it.each([
    ['an empty selection', {}, {}, ''],
    ['only trashed false', { trashed: false }, { keyWord: 'team_filter' }, '?team_filter[trashed][]=false'],
    [
      'period, functions and trashed',
      { period: Period.NEAR_FUTURE, functions: [filter(3), filter(5)], trashed: false },
      { keyWord: 'team_filter' },
      '?team_filter[period]=near_future&team_filter[functions][]=3&team_filter[functions][]=5&team_filter[trashed][]=false',
    ],
    [
      'a project with both flags',
      { projectId: 12 },
      { usePlural: true, onlyAttribute: true },
      '?filter[happenings][]=12',
    ],
    ['a project with the defaults', { projectId: 12 }, {}, '&filter[project_id]=12'],
    ['a team with both flags', { teamId: 4 }, { usePlural: true, onlyAttribute: true }, '?filter[teams][]=4'],
    ['a cluster', { clusterId: 7 }, { onlyAttribute: true }, '&filter[cluster_id]=7'],
    ['functions without a period', { functions: [filter(3)] }, {}, '&filter[functions][]=3'],
    [
      'trashed after another part without a period',
      { functions: [filter(3)], trashed: true },
      {},
      '&filter[functions][]=3&filter[trashed][]=true',
    ],
    [
      'dates without a period',
      { periodStartAt: new UTCDate(2021, 0, 1), periodEndAt: new UTCDate(2021, 0, 31), completed: true },
      {},
      '&filter[completed][]=true',
    ],
    [
      'a period with dates',
      { period: Period.OTHER, periodStartAt: new UTCDate(2021, 0, 1), periodEndAt: new UTCDate(2021, 0, 31) },
      {},
      '?filter[period]=other&filter[period_start_at]=2021-01-01&filter[period_end_at]=2021-01-31',
    ],
    [
      'a completion rate',
      { completionRateMin: 33.9, completionRateMax: 80.2 },
      {},
      '&filter[completion_rate_min]=33&filter[completion_rate_max]=80',
    ],
    ['one completion bound alone', { completionRateMin: 10 }, {}, ''],
    [
      'empty texts and lists',
      { name: '', hourMinimum: '', hourMaximum: '', functions: [], statuses: [] },
      {},
      '',
    ],
    [
      'the flags in order',
      {
        published: true,
        globalTeams: false,
        wasModified: true,
        draftMode: false,
        workLocationLocated: true,
        trashed: false,
        completed: true,
        period: Period.PAST,
      },
      { keyWord: 'k' },
      '?k[period]=past&k[completed][]=true&k[trashed][]=false&k[work_location_located][]=true&k[draft_mode][]=false&k[was_modified][]=true&k[global_teams][]=false&k[published][]=true',
    ],
    [
      'statuses, replacements and contract types by their text forms',
      {
        statuses: [Status.REJECTED, Status.CONFIRMED],
        replacements: [ReplacedStatus.REPLACED_BY],
        contractTypes: [ContractType.VOLUNTEER],
        externalContractStatuses: [ContractStatus.OK],
      },
      { keyWord: 'team_registrations_filter' },
      '&team_registrations_filter[statuses][]=refused&team_registrations_filter[statuses][]=confirmed&team_registrations_filter[replacements][]=replaced_by&team_registrations_filter[contract_types][]=volunteer&team_registrations_filter[external_contract_status_ok][]=ok',
    ],
    [
      'candidacy statuses by their filter values',
      { candidacyStatuses: [CandidacyStatus.BACKUP, CandidacyStatus.WITHDRAWN, CandidacyStatus.PENDING] },
      { keyWord: 'team_applications_filter' },
      '&team_applications_filter[statuses][]=standby&team_applications_filter[statuses][]=cancelled&team_applications_filter[statuses][]=waiting',
    ],
    [
      'positions by label and the other filters by id',
      {
        clients: [filter(1)],
        positions: [filter(2, 'Head cook')],
        payrollServices: [filter(3)],
        workLocations: [new WorkStation(8, 'Main street 1')],
      },
      {},
      '&filter[work_locations][]=8&filter[clients][]=1&filter[positions][]=Head cook&filter[payroll_services][]=3',
    ],
    [
      'counters in insertion order',
      {
        counters: new Map([
          [filter(9), [CounterFilterStatus.BELOW, CounterFilterStatus.ABOVE]],
          [filter(2), [CounterFilterStatus.ON_TARGET]],
        ]),
      },
      {},
      '&filter[counters][9][current_vs_target][]=below&filter[counters][9][current_vs_target][]=above&filter[counters][2][current_vs_target][]=on_target',
    ],
    [
      'the hour bounds and the name',
      { name: 'Gate', hourMinimum: '08:00', hourMaximum: '17:00' },
      {},
      '&filter[name]=Gate&filter[hour_minimum]=08:00&filter[hour_maximum]=17:00',
    ],
  ])('%s', (_name, init, options, expected) => {
    // An exact match on the full string, so an extra or missing part fails just as a wrong value
    // does.
    expect(text(new PlanningFilterSelection(init), options)).toBe(expected);
  });

  // Trashed without a period, the project and the team each ask for "?" here. Trashed is written
  // first and gets it; the other two find the query no longer empty and are joined with "&".
  it('opens only its first part with "?"', () => {
    const query = new PlanningFilterSelection({ trashed: true, projectId: 3, teamId: 4 }).toJsonString({
      onlyAttribute: true,
    });
    // `lead` exposes the same opening character that `text()` puts in front, so the two must
    // agree.
    expect(query.lead).toBe('?');
    expect(query.text()).toBe('?filter[trashed][]=true&filter[project_id]=3&filter[team_id]=4');
  });

  // The name contains "&" and "=", and the position label "#" and "+", all of which would change
  // the meaning of a query if sent unescaped.
  it('keeps free texts one value each on the wire', () => {
    const query = new PlanningFilterSelection({
      name: 'a&b=c',
      positions: [filter(1, '#1+2')],
    }).toJsonString();
    // Checks `encoded` instead of `text()`: keys and values are both percent-encoded, so "a&b=c"
    // becomes "a%26b%3Dc" and stays a single value. The separators between parts remain literal.
    expect(query.encoded('&')).toBe('&filter%5Bname%5D=a%26b%3Dc&filter%5Bpositions%5D%5B%5D=%231%2B2');
  });

  // Builds a filter with id 6 and then copies the given answers over its defaults. The id shows up
  // in the expected keys, whereas the label "Size" is never sent.
  const property = (type: string, set: Partial<EnrolmentPropertyFilter> = {}) =>
    Object.assign(new EnrolmentPropertyFilter(6, 'Size', type), set);

  // The type decides which fields are written, one row per shape. An unset boolean answer still
  // yields a part holding the word null, and freetext adds a match part even when there is no
  // match text. Range types skip a missing bound, so the date row has only its maximum. A
  // multi-option list writes its operator before the options, empty when unset, while an unknown
  // type writes nothing even though it has a value.
  it.each([
    [
      'boolean',
      property('boolean', { value: true }),
      '&filter[enrolment_properties][6][boolean_selected][]=true',
    ],
    ['upload unset', property('upload'), '&filter[enrolment_properties][6][boolean_selected][]=null'],
    [
      'freetext',
      property('freetext', { value: false }),
      '&filter[enrolment_properties][6][boolean_selected][]=false&filter[enrolment_properties][6][free_text_match]=null',
    ],
    [
      'freetext with a match',
      property('freetext', { value: true, freeTextMatch: 'XL' }),
      '&filter[enrolment_properties][6][boolean_selected][]=true&filter[enrolment_properties][6][free_text_match]=XL',
    ],
    [
      'numeric',
      property('numeric', { numericMinimalValue: 1, numericMaximalValue: 5 }),
      '&filter[enrolment_properties][6][numeric_minimal_value]=1&filter[enrolment_properties][6][numeric_maximal_value]=5',
    ],
    [
      'date with one bound',
      property('date', { dateMaximalValue: '31-01-2021' }),
      '&filter[enrolment_properties][6][date_maximal_value]=31-01-2021',
    ],
    [
      'datetime',
      property('datetime', { datetimeMinimalValue: '01/01/2021 - 08:00' }),
      '&filter[enrolment_properties][6][datetime_minimal_value]=01/01/2021 - 08:00',
    ],
    [
      'time',
      property('time', { timeMinimalValue: '08:00', timeMaximalValue: '09:00' }),
      '&filter[enrolment_properties][6][time_minimal_value]=08:00&filter[enrolment_properties][6][time_maximal_value]=09:00',
    ],
    [
      'list_single_option',
      property('list_single_option', { selectedOptions: ['s', 'm'] }),
      '&filter[enrolment_properties][6][list_single_options][]=s&filter[enrolment_properties][6][list_single_options][]=m',
    ],
    [
      'list_multi_option without an operator',
      property('list_multi_option', { selectedOptions: ['s'] }),
      '&filter[enrolment_properties][6][list_multi_operator]=&filter[enrolment_properties][6][list_multi_options][]=s',
    ],
    ['an unknown type', property('colour', { value: true }), ''],
  ])('writes an enrolment-property filter of type %s', (_name, filterValue, expected) => {
    // Each filter is wrapped alone in a list with no other field set, so the whole text comes from
    // that one property and opens with "&".
    expect(text(new PlanningFilterSelection({ enrolmentProperties: [filterValue] }))).toBe(expected);
  });
});

describe('PlanningFilters', () => {
  // Mixes the input shapes a reader must cope with: an id given as text, a list sent as null, and
  // lists left out entirely.
  it('reads the options; absent lists are empty, the dropped lists are checked', () => {
    const filters = PlanningFilters.fromJson({
      functions: [{ id: '3', label: 'Cook' }],
      positions: [{ id: 1, label: 'Head' }],
      work_locations: [{ id: 8, label: 'Main street 1' }],
      payroll_integrations: null,
      enrolment_properties: [{ id: 6, label: 'Size', type: 'list_single_option', extras: [] }],
      managers: [{ id: 1, label: 'Ann' }],
    });
    // The id "3" arrives as a string and must come out as the number 3.
    expect(filters.functions?.map((f) => [f.id, f.label])).toEqual([[3, 'Cook']]);
    expect(filters.workLocations?.map((w) => w.label)).toEqual(['Main street 1']);
    // Clients and counters are absent and payroll integrations is null; all three end up as empty
    // lists, which keeps a loaded result distinct from the null lists of a placeholder.
    expect([filters.clients, filters.counters, filters.payrollIntegrations]).toEqual([[], [], []]);
    expect(filters.enrolmentProperties?.[0].type).toBe('list_single_option');
    // Managers are not kept on the result, yet a value that is not a list still makes the read
    // throw. `toThrow` with a string checks that the message contains it, here the path of the bad
    // value.
    expect(() => PlanningFilters.fromJson({ managers: {} })).toThrow('$.managers');
    // For a bad entry the path includes its index, so the message points at the element and not
    // just the list.
    expect(() => PlanningFilters.fromJson({ functions: [3] })).toThrow('$.functions[0]');
  });

  // Null means the options have not been read yet, unlike the empty list that `fromJson` gives for
  // an absent key.
  it('starts with every list unset as a placeholder', () => {
    expect(new PlanningFilters().functions).toBeNull();
  });

  it('marks a failed options call', () => {
    // Called without an argument, `forFailure` falls back to an empty error text, not null; null
    // is what a success carries.
    expect([PlanningFiltersResult.forFailure().failed, PlanningFiltersResult.forFailure().error]).toEqual([
      true,
      '',
    ]);
    expect(PlanningFiltersResult.forSuccess(new PlanningFilters()).failed).toBe(false);
  });
});
