/**
 * The sample data of the local tenant server: JSON files read afresh at every start and reset. Dates in
 * them are written relative to the server's clock, so the lists look the same whenever the server starts:
 * "@+3" is the day three days from today ("yyyy-MM-dd"), "@+3T16:00:00" that day at 16:00, and
 * "@now-2h" / "@now+30m" the current moment, on the quarter hour, shifted by hours or minutes.
 * Keys starting with "_" are the server's own and never answered.
 */
import { readFileSync, readdirSync } from 'node:fs';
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

/** Reads every JSON file under data/ afresh, keyed by its base name, with its dates relative to `now`. */
export function loadSampleData(now: number): SampleData {
  const data: SampleData = {};
  for (const file of readdirSync(dataDir)) {
    if (file.endsWith('.json')) {
      const json = JSON.parse(readFileSync(join(dataDir, file), 'utf8')) as Json;
      data[file.slice(0, -'.json'.length)] = resolveDates(json, now);
    }
  }
  return data;
}
