/*
 * Checks how the team filter's options are parsed from JSON, how a choice is written as query
 * text, and how a result tells success from failure. The parsing tests feed plain objects to
 * `fromJson` and look at the lists or at the path in the error. The query tests build a selection
 * from a partial choice and compare the rendered text, so the order of the parameters is part of
 * what they fix.
 */
import { Filter } from './Filter';
import { TeamFilters, TeamFilterSelection, TeamFiltersResult } from './TeamFilters';
import { WorkStation } from './WorkStation';

/**
 * The labels "F1", "F2" and so on appear in none of the expected queries: filters are sent by id
 * alone.
 */
const f = (id: number) => new Filter(id, `F${id}`);
const station = (id: number, label: string) => new WorkStation(id, label);

describe('TeamFilters.fromJson', () => {
  it('reads every option list, absent or null lists empty', () => {
    const filters = TeamFilters.fromJson({
      functions: [{ id: '1', label: 'Cook' }],
      work_locations: ['Hall A'],
      checkin_locations: [{ id: 5, label: 'Door' }],
      managers: null,
    });
    // The id went in as the text "1" and comes out as the number 1.
    expect(filters.functions.map((x) => x.id)).toEqual([1]);
    expect(filters.workLocations).toEqual(['Hall A']);
    expect(filters.checkinLocations.map((x) => x.label)).toEqual(['Door']);
    // Managers were sent as null and the other three keys were left out; both end as empty lists.
    expect([
      filters.managers,
      filters.projects,
      filters.organisations,
      filters.checkinLocationFullAddresses,
    ]).toEqual([[], [], [], []]);
  });

  it.each([
    ['functions', { functions: {} }],
    ['work_locations', { work_locations: 'Hall A' }],
    ['clients', { clients: [1] }],
  ])('fails when %s is not a list of its elements', (key, json) => {
    // A text given to `toThrow` matches as a substring, so for `[1]` a deeper path that begins
    // with "$.clients" passes as well.
    expect(() => TeamFilters.fromJson(json)).toThrow(`$.${key}`);
  });
});

describe('TeamFilterSelection.toJsonString', () => {
  it.each([
    ['an empty choice', {}, ''],
    [
      'every filter list in order',
      {
        organisations: [f(6)],
        clients: [f(5)],
        managers: [f(4)],
        functions: [f(3)],
        subProjects: [f(2)],
        projects: [f(1), f(7)],
      },
      '&team_filter[happenings][]=1&team_filter[happenings][]=7&team_filter[clusters][]=2&team_filter[functions][]=3&team_filter[managers][]=4&team_filter[clients][]=5&team_filter[organisations][]=6',
    ],
    [
      'two work-location names, not the addresses',
      { workLocations: ['Hall A', 'DOCK'], workLocationFullAddresses: [station(9, 'x')] },
      '&team_filter[work_locations][]=hall a&team_filter[work_locations][]=dock',
    ],
    [
      'work-location addresses when no names are chosen',
      { workLocations: [], workLocationFullAddresses: [station(9, 'x')] },
      '&team_filter[work_locations][]=9',
    ],
    [
      'check-in locations by label, not the addresses',
      { checkinLocations: [station(5, 'Front Door')], checkinLocationFullAddresses: [station(6, 'y')] },
      '&team_filter[checkin_locations][]=front door',
    ],
    [
      'check-in addresses when no locations are chosen',
      { checkinLocationFullAddresses: [station(6, 'y')] },
      '&team_filter[checkin_locations][]=6',
    ],
  ])('writes %s', (_name, choice, expected) => {
    // The raw form leaves brackets and spaces unescaped, which keeps the expected texts readable.
    expect(new TeamFilterSelection(choice).toJsonString().raw('&')).toBe(expected);
  });

  it('keeps a name with "&" one value', () => {
    // The encoded form escapes the key's brackets too, and lower-casing has already turned "A&B=C"
    // into "a&b=c".
    expect(new TeamFilterSelection({ workLocations: ['A&B=C'] }).toJsonString().encoded('&')).toBe(
      '&team_filter%5Bwork_locations%5D%5B%5D=a%26b%3Dc',
    );
  });

  it('marks a failed options call with its text', () => {
    // Without an argument the error is an empty text, so `failed` is what marks the failure.
    expect([TeamFiltersResult.forFailure('x').failed, TeamFiltersResult.forFailure().error]).toEqual([
      true,
      '',
    ]);
    expect(TeamFiltersResult.forSuccess(new TeamFilters()).failed).toBe(false);
  });
});
