/*
 * Exercises the reading of counters and their events from JSON, plus the list result. Inputs are
 * plain objects passed to the static readers; failures are checked by the JSON path in the
 * message, such as `$.events[0].created_at`. Dates are compared through `format`, which reads the
 * fields of the UTC dates, so the expectations do not depend on the machine's time zone.
 */
import { format } from 'date-fns/format';

import { Counter, CounterEvent, CounterListResult } from './Counter';

/**
 * `extra` is spread last, so a test can add keys or override the defaults.
 */
const event = (createdAt: string, extra: object = {}) => ({ id: 1, created_at: createdAt, ...extra });

/** A list inside a list ... `depth` lists deep. */
function nested(depth: number): unknown[] {
  // The innermost list counts as level one, so `nested(1)` is `[]` and `nested(3)` is `[[[]]]`.
  // Building it in a loop lets a depth of 100,000 be made without exhausting the call stack.
  let value: unknown[] = [];
  for (let level = 1; level < depth; level++) value = [value];
  return value;
}

describe('Counter', () => {
  it.each([
    ['a number', { automatic_value: 3, target_value: 12.5 }, ['3', '12.5']],
    ['texts', { automatic_value: '3.5', target_value: '8' }, ['3.5', '8']],
    ['nothing', {}, [null, null]],
    ['nulls', { automatic_value: null, target_value: null }, [null, null]],
    [
      'a list and an object',
      { automatic_value: [1, 'a'], target_value: { x: [2] } },
      ['[1,"a"]', '{"x":[2]}'],
    ],
    ['a value nested 32 deep', { automatic_value: nested(32) }, [JSON.stringify(nested(32)), null]],
  ])('reads values given as %s as their text form', (_name, json, expected) => {
    const counter = Counter.fromJson({ name: 'Hours', manual_value: '1.5', ...json });
    expect([counter.automaticValue, counter.targetValue]).toEqual(expected);
    expect([counter.name, counter.manualValue, counter.events]).toEqual(['Hours', '1.5', []]);
  });

  // Depth 33 fails here while 32 passes above, which pins the limit exactly. The 100,000 case must
  // end in the same path error, not a stack overflow. `id` and `is_reward` are not kept, yet a
  // wrong type still fails the read.
  it.each([
    ['id', { id: '1' }],
    ['is_reward', { is_reward: 'yes' }],
    ['manual_value', { manual_value: 1.5 }],
    ['events', { events: {} }],
    ['automatic_value', { automatic_value: nested(33) }],
    ['target_value', { target_value: nested(100_000) }],
  ])('fails on a bad %s', (key, json) => {
    expect(() => Counter.fromJson(json)).toThrow(`$.${key}`);
  });

  it.each([
    ['absent', {}],
    ['null', { counters: null }],
    ['empty', { counters: [] }],
  ])('parseCounters of %s counters gives an empty list', (_name, json) => {
    expect(Counter.parseCounters(json)).toEqual([]);
  });

  it('sorts its own events newest first and hands back that list', () => {
    const counter = Counter.fromJson({
      events: [event('2021-01-02T10:00:00'), event('2021-03-01T10:00:00'), event('2021-02-01T10:00:00')],
    });
    const sorted = counter.getSortedEvents();
    // `toBe` pins the in-place sort: after the call, `counter.events` itself is in the new order.
    expect(sorted).toBe(counter.events);
    expect(sorted.map((e) => format(e.createdAt, 'yyyy-MM-dd'))).toEqual([
      '2021-03-01',
      '2021-02-01',
      '2021-01-02',
    ]);
  });
});

describe('CounterEvent', () => {
  it('reads an event and requires its creation time', () => {
    const read = CounterEvent.fromJson(
      event('2021-01-02T10:15:00.000Z', { total_value: '4.5', description: '<b>x</b>' }),
    );
    expect([format(read.createdAt, 'yyyy-MM-dd HH:mm'), read.totalValue, read.description]).toEqual([
      '2021-01-02 10:15',
      '4.5',
      '<b>x</b>',
    ]);
    expect(() => CounterEvent.fromJson({ id: 1 })).toThrow('$.created_at');
  });

  it('reads a list of events', () => {
    expect(CounterEvent.parseCounterEvents(null)).toEqual([]);
    expect(CounterEvent.parseCounterEvents([event('2021-01-02T10:00:00')])).toHaveLength(1);
    // The second argument replaces the root `$` in messages, so an error names the place of the
    // list within a larger document.
    expect(() => CounterEvent.parseCounterEvents([{}], '$.events')).toThrow('$.events[0].created_at');
  });

  it.each(['creation_type', 'counter_type', 'triggering_record_class'])(
    'type-checks the dropped %s',
    (key) => {
      expect(() => CounterEvent.fromJson(event('2021-01-02T10:00:00', { [key]: 3 }))).toThrow(`$.${key}`);
    },
  );
});

describe('CounterListResult', () => {
  it('pages and marks failures', () => {
    expect(CounterListResult.forSuccess([], true).hasNext).toBe(true);
    expect([CounterListResult.forFailure().failed, CounterListResult.forFailure().error]).toEqual([true, '']);
  });
});
