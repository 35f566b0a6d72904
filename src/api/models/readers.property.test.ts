/**
 * Every JSON reader of the domain model, run on arbitrary input: each either returns a value or throws
 * `JsonReadError`, never anything else (no TypeError from a value of an unexpected shape, no undefined).
 *
 * Add each new reader to `readers` with a sample of a full answer: the inputs are that sample with keys
 * dropped and values anywhere in it replaced by arbitrary JSON, plus wholly arbitrary JSON values.
 */
import * as fc from 'fast-check';

import { BaseItem } from './BaseItem';
import { ContractType } from './ContractType';
import { Filter } from './Filter';
import { isJsonObject, JsonReadError, type JsonValue } from './json';

interface ReaderCase {
  name: string;
  read: (json: unknown) => unknown;
  sample: JsonValue;
}

const readers: ReaderCase[] = [
  { name: 'BaseItem.fromJson', read: (json) => BaseItem.fromJson(json), sample: { id: 1, label: 'Bar' } },
  { name: 'BaseItem.parseList', read: (json) => BaseItem.parseList(json), sample: [{ id: 1, label: 'Bar' }] },
  { name: 'Filter.fromJson', read: (json) => Filter.fromJson(json), sample: { id: '7', label: 'Mon' } },
  { name: 'Filter.parseList', read: (json) => Filter.parseList(json), sample: [{ id: 7, label: 'Mon' }] },
  {
    name: 'ContractType.parseContractTypes',
    read: (json) => ContractType.parseContractTypes(json),
    sample: ['interim', 'volunteer'],
  },
];

const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 2 });

/** Inputs near `sample`: its keys kept, dropped or given other values, at every depth. */
function around(sample: JsonValue): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) {
    const element = sample.length > 0 ? around(sample[0]) : anyJson;
    return fc.oneof({ weight: 4, arbitrary: fc.array(element, { maxLength: 3 }) }, anyJson);
  }
  if (isJsonObject(sample)) {
    const model: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, value] of Object.entries(sample)) model[key] = around(value ?? null);
    return fc.oneof({ weight: 6, arbitrary: fc.record(model, { requiredKeys: [] }) }, anyJson);
  }
  return fc.oneof({ weight: 3, arbitrary: fc.constant(sample) }, fc.constant(null), anyJson);
}

function readsOrFailsCleanly(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    return read(json) !== undefined;
  } catch (error) {
    if (error instanceof JsonReadError) return true;
    throw error;
  }
}

describe('every reader either reads or fails with a read error', () => {
  it.each(readers.map((reader) => [reader.name, reader] as const))('%s', (_name, { read, sample }) => {
    expect(readsOrFailsCleanly(read, sample)).toBe(true);
    expect(() => read(sample)).not.toThrow();
    fc.assert(fc.property(around(sample), (json) => readsOrFailsCleanly(read, json)));
    fc.assert(fc.property(anyJson, (json) => readsOrFailsCleanly(read, json)));
  });
});
