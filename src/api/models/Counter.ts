/**
 * A collaborator's running balances (hours, days, ...) with their history. Counters are listed page by
 * page and also come inside the new agenda's availabilities.
 */
import type { UTCDate } from '@date-fns/utc';

import { checkKeptJson, JsonReader, type JsonValue, readObjectList } from './json';
import { pageableResult } from './results';

/**
 * The text form of any JSON value: a number 12.5 gives "12.5", a text stays itself, a list or object its
 * JSON text. A value that cannot be written back (see `checkKeptJson`) fails the read at `path`.
 */
export function jsonValueText(value: JsonValue | null, path = '$'): string | null {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(checkKeptJson(value, path));
}

export class CounterEvent {
  constructor(
    readonly createdAt: UTCDate,
    /** A decimal number as text. */
    readonly totalValue: string | null = null,
    /** May hold HTML. */
    readonly description: string | null = null,
  ) {}

  static fromJson(json: unknown): CounterEvent {
    return CounterEvent.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CounterEvent {
    r.skip('id', 'integer');
    r.skip('creation_type', 'text');
    r.skip('counter_type', 'text');
    r.skip('triggering_record_class', 'text');
    return new CounterEvent(r.requiredDateTime('created_at'), r.text('total_value'), r.text('description'));
  }

  /** One event per object of the list; null gives an empty list. */
  static parseCounterEvents(list: unknown, path = '$'): CounterEvent[] {
    return readObjectList(list, CounterEvent.read, path) ?? [];
  }
}

export class Counter {
  constructor(
    readonly name: string | null = null,
    /** Entered by hand: a decimal number as text. */
    readonly manualValue: string | null = null,
    readonly automaticValue: string | null = null,
    readonly targetValue: string | null = null,
    readonly events: CounterEvent[] = [],
  ) {}

  static fromJson(json: unknown): Counter {
    return Counter.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Counter {
    r.skip('id', 'integer');
    r.skip('is_reward', 'boolean');
    return new Counter(
      r.text('name'),
      r.text('manual_value'),
      jsonValueText(r.raw('automatic_value'), r.keyPath('automatic_value')),
      jsonValueText(r.raw('target_value'), r.keyPath('target_value')),
      r.list('events', CounterEvent.read) ?? [],
    );
  }

  /** The counters under "counters" of an object; absent, null or empty gives an empty list. */
  static parseCounters(json: unknown): Counter[] {
    return Counter.readCounters(JsonReader.of(json));
  }

  static readCounters(r: JsonReader): Counter[] {
    return r.list('counters', Counter.read) ?? [];
  }

  /** Sorts the counter's own list, newest first, and gives that same list. */
  getSortedEvents(): CounterEvent[] {
    return this.events.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }
}

export class CounterListResult extends pageableResult<Counter>() {}
