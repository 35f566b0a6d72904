/**
 * The sample data of the local tenant server, in scenarios: a scenario is a folder under data/ whose JSON
 * files lie over those of data/base (objects merged key by key, any other value, lists too, replaced), each
 * file read afresh at every start and reset and keyed by its base name. Dates in
 * them are written relative to the server's clock, so the lists look the same whenever the server starts:
 * "@+3" is the day three days from today ("yyyy-MM-dd"), "@+3T16:00:00" that day at 16:00, and
 * "@now-2h" / "@now+30m" the current moment, on the quarter hour, shifted by hours or minutes.
 * Keys starting with "_" are the server's own and never answered.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { dayMs, formatWallDate, formatWallDateTime, hourMs, minuteMs, startOfWallDay } from './clock';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonMap = { [key: string]: Json };

export type SampleData = Record<string, Json>;

const dataDir = join(__dirname, 'data');

const dayRelative = /^@([+-]\d+)(T\d{2}:\d{2}(?::\d{2})?)?$/;
const nowRelative = /^@now(?:([+-]\d+)([hm]))?$/;

/** A copy of sample JSON with its relative dates made real for the wall-clock moment `now`. */
export function resolveDates(value: Json, now: number): Json {
  if (typeof value === 'string') {
    const day = dayRelative.exec(value);
    if (day) return `${formatWallDate(startOfWallDay(now) + Number(day[1]) * dayMs)}${day[2] ?? ''}`;
    const moment = nowRelative.exec(value);
    if (moment) {
      const quarter = Math.floor(now / (15 * minuteMs)) * 15 * minuteMs;
      const shift = Number(moment[1] ?? 0) * (moment[2] === 'h' ? hourMs : minuteMs);
      return formatWallDateTime(quarter + shift);
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((inner) => resolveDates(inner, now));
  if (value !== null && typeof value === 'object') {
    const copy: JsonMap = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = resolveDates(inner, now);
    return copy;
  }
  return value;
}

/** A copy of sample JSON without the server's own "_" keys, as it is answered. */
export function publicCopy(value: Json): Json {
  if (Array.isArray(value)) return value.map(publicCopy);
  if (value !== null && typeof value === 'object') {
    const copy: JsonMap = {};
    for (const [key, inner] of Object.entries(value)) if (!key.startsWith('_')) copy[key] = publicCopy(inner);
    return copy;
  }
  return value;
}

/** The scenario when none is named. */
export const defaultScenario = 'default';
const baseFolder = 'base';

/** The names of the scenarios, sorted. */
export function scenarioNames(): string[] {
  return readdirSync(dataDir)
    .filter((name) => name !== baseFolder && statSync(join(dataDir, name)).isDirectory())
    .sort();
}

function isMap(value: Json | undefined): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `over` laid over `under`: objects merged key by key, anything else taken from `over`. */
export function overlay(under: Json | undefined, over: Json): Json {
  if (!isMap(under) || !isMap(over)) return over;
  const merged: JsonMap = { ...under };
  for (const [key, value] of Object.entries(over)) merged[key] = overlay(under[key], value);
  return merged;
}

/** The file of a folder that says which scenario it builds on; not sample data itself. */
const scenarioFile = 'scenario.json';

function readFolder(folder: string): SampleData {
  const data: SampleData = {};
  const path = join(dataDir, folder);
  if (!existsSync(path)) return data;
  for (const file of readdirSync(path).sort()) {
    if (file.endsWith('.json') && file !== scenarioFile)
      data[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(path, file), 'utf8')) as Json;
  }
  return data;
}

export class UnknownScenarioError extends Error {
  constructor(
    readonly scenario: string,
    readonly known: string[],
  ) {
    super(`Unknown scenario "${scenario}"; the known ones are: ${known.join(', ')}`);
  }
}

/**
 * The folders a scenario lies over base, the farthest first: a folder's scenario.json may name the
 * scenario it extends ({"extends": "checkin"}).
 */
function scenarioChain(scenario: string, known: string[]): string[] {
  const chain: string[] = [];
  for (let folder: string | undefined = scenario; folder !== undefined;) {
    if (chain.includes(folder)) throw new Error(`The scenario "${folder}" extends itself`);
    if (!known.includes(folder)) throw new UnknownScenarioError(folder, known);
    chain.unshift(folder);
    const file = join(dataDir, folder, scenarioFile);
    const settings = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as { extends?: string }) : {};
    folder = settings.extends;
  }
  return chain;
}

/** The sample data of a scenario, with its dates relative to the wall-clock moment `now`. */
export function loadSampleData(scenario: string, now: number): SampleData {
  const known = scenarioNames();
  if (!known.includes(scenario)) throw new UnknownScenarioError(scenario, known);
  const data = readFolder(baseFolder);
  for (const folder of scenarioChain(scenario, known)) {
    for (const [name, json] of Object.entries(readFolder(folder))) data[name] = overlay(data[name], json);
  }
  for (const name of Object.keys(data)) data[name] = resolveDates(data[name], now);
  return data;
}
