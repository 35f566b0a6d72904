/*
 * Checks how a property filter is built from server JSON and how its chosen values are reset. The
 * shape of "extras" steers the reading cases: absent, a list of options, an object of bounds, or
 * something else that must fail. Failures are recognised by the JSON path inside the error text.
 * The reset cases then fill in a parsed filter by hand and check that clearing it leaves alone
 * what came from the server.
 */
import { EnrolmentPropertyOption } from './EnrolmentProperty';
import { EnrolmentPropertyFilter } from './EnrolmentPropertyFilter';
import { Filter } from './Filter';

describe('EnrolmentPropertyFilter.fromJson', () => {
  it('reads a filter without extras', () => {
    const filter = EnrolmentPropertyFilter.fromJson({ id: 3, label: 'Driving licence', type: 'boolean' });
    expect(filter).toBeInstanceOf(Filter);
    expect([filter.id, filter.label, filter.type, filter.options, filter.minDate]).toEqual([
      3,
      'Driving licence',
      'boolean',
      null,
      null,
    ]);
    // The chosen values do not come from the JSON, so a freshly read filter starts with nothing
    // selected.
    expect([filter.selectedOptions, filter.isValueSet, filter.value]).toEqual([[], false, null]);
  });

  it('reads the options of list extras', () => {
    const filter = EnrolmentPropertyFilter.fromJson({
      id: '12',
      type: 'list_multi_option',
      extras: [{ value: 's', label: { en: 'Small' } }, { value: 'm' }],
    });
    // The id came as the text '12' and ends up as the number 12, so both spellings of an id are
    // accepted.
    expect(filter.id).toBe(12);
    expect(filter.options).toEqual([
      new EnrolmentPropertyOption('s', { en: 'Small' }),
      new EnrolmentPropertyOption('m', null),
    ]);
    // An empty list stays an empty list, while absent extras give null options; the two cases
    // remain distinguishable.
    expect(EnrolmentPropertyFilter.fromJson({ extras: [] }).options).toEqual([]);
  });

  it('reads the six bounds of object extras', () => {
    const filter = EnrolmentPropertyFilter.fromJson({
      id: 'a12',
      type: 'date',
      extras: {
        date_range_start: '01-06-2021',
        date_range_end: '30-06-2021',
        datetime_range_start: '01/06/2021 - 08:00',
        datetime_range_end: '30/06/2021 - 18:00',
        time_range_start: '08:00',
        time_range_end: '18:00',
      },
    });
    // 'a12' is no integer text. The id becomes null and the rest of the filter is still read,
    // unlike a wrongly typed "type", which fails.
    expect(filter.id).toBeNull();
    expect([
      filter.minDate,
      filter.maxDate,
      filter.minDateTime,
      filter.maxDateTime,
      filter.minTime,
      filter.maxTime,
    ]).toEqual(['01-06-2021', '30-06-2021', '01/06/2021 - 08:00', '30/06/2021 - 18:00', '08:00', '18:00']);
    // An empty object still takes the bounds path: each missing key reads as null instead of
    // failing.
    const bare = EnrolmentPropertyFilter.fromJson({ extras: {} });
    expect([
      bare.minDate,
      bare.maxDate,
      bare.minDateTime,
      bare.maxDateTime,
      bare.minTime,
      bare.maxTime,
    ]).toEqual(new Array(6).fill(null));
    expect(bare.options).toBeNull();
  });

  it.each([
    ['text extras', { extras: 'none' }, '$.extras'],
    ['numeric extras', { extras: 3 }, '$.extras'],
    ['an option that is not an object', { extras: ['s'] }, '$.extras[0]'],
    ['a number for a bound', { extras: { time_range_start: 8 } }, '$.extras.time_range_start'],
    ['a number for the type', { type: 1 }, '$.type'],
  ])('fails with %s', (_case, json, path) => {
    // toThrow with a string looks for a substring, so the path must appear in the message but the
    // rest of the wording is free.
    expect(() => EnrolmentPropertyFilter.fromJson(json)).toThrow(path);
  });

  it('reads and requires a list', () => {
    expect(EnrolmentPropertyFilter.parseList([{ id: 1 }, { id: 2 }]).map((f) => f.id)).toEqual([1, 2]);
    // Null is refused here rather than turned into null or an empty list.
    expect(() => EnrolmentPropertyFilter.parseList(null)).toThrow('$: expected a list');
  });
});

describe('EnrolmentPropertyFilter.clearValues', () => {
  it('forgets the chosen values and keeps the type, options and bounds', () => {
    const filter = EnrolmentPropertyFilter.fromJson({ type: 'list_multi_option', extras: [{ value: 's' }] });
    // Each field gets a value other than its default first; otherwise one forgotten by clearValues
    // would still look cleared.
    filter.selectedOptions.push('s');
    filter.value = true;
    filter.freeTextMatch = 'x';
    filter.listMultiOperator = 'and';
    filter.numericMinimalValue = 1;
    filter.numericMaximalValue = 2;
    filter.dateMinimalValue = '01-06-2021';
    filter.dateMaximalValue = '02-06-2021';
    filter.datetimeMinimalValue = '01/06/2021 - 08:00';
    filter.datetimeMaximalValue = '01/06/2021 - 09:00';
    filter.timeMinimalValue = '08:00';
    filter.timeMaximalValue = '09:00';
    filter.isValueSet = true;
    filter.clearValues();
    expect(filter.selectedOptions).toEqual([]);
    expect([
      filter.value,
      filter.freeTextMatch,
      filter.listMultiOperator,
      filter.numericMinimalValue,
      filter.numericMaximalValue,
      filter.dateMinimalValue,
      filter.dateMaximalValue,
      filter.datetimeMinimalValue,
      filter.datetimeMaximalValue,
      filter.timeMinimalValue,
      filter.timeMaximalValue,
    ]).toEqual(new Array(11).fill(null));
    expect(filter.isValueSet).toBe(false);
    // The single option read from extras survives, so the same filter can be filled in again
    // without another fetch.
    expect([filter.type, filter.options?.length]).toEqual(['list_multi_option', 1]);
  });
});
