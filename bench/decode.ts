/**
 * Decoding an enrolment page: `JSON.parse` of the answer text alone (the baseline), against `JSON.parse`
 * followed by `Enrolment.fromJson` of every item, in the same run. The aim is a ratio of at most 2.0: the
 * model's own work costs no more than the parse itself.
 */
import { Enrolment } from '../src/api/models/Enrolment';

/**
 * Gives at least two digits, as the date text needs: 7 becomes "07", while a number that already
 * has two stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds a June 2021 moment from the item's index. The remainder keeps the day between 1 and 28
 * for any index, so a large page still has valid dates: index 30 gives day 1 + 2, "2021-06-03".
 * The hour does not wrap, so callers must keep it below 24.
 */
function dateTime(day: number, hour: number, minute = 0): string {
  return `2021-06-${pad(1 + (day % 28))}T${pad(hour)}:${pad(minute)}:00.000+02:00`;
}

/**
 * The index goes into the id, the label and the latitude, so neighbouring addresses differ. An
 * enrolment uses `i` for its check-in and `i + 1` for its work location, so the two are not equal.
 */
function address(i: number) {
  return {
    id: 1000 + i,
    label: `Main street ${i}, 1000 Brussels`,
    name: 'Main gate',
    street1: 'Main street',
    street2: null,
    street_number: i,
    city: 'Brussels',
    zip: '1000',
    country: 'BE',
    geo: { lat: 50.85 + i / 1e4, lng: 4.35 },
  };
}

/**
 * `k` is the shift's place in the enrolment, 0 or 1: the first runs 08:00 to 12:30, the second
 * 13:00 to 17:30. A `k` of 3 would pass midnight and give an hour of 27. `i * 2 + k` keeps the ids
 * apart over the whole page: item 4 has 50008 and 50009, item 5 starts at 50010.
 */
function shift(i: number, k: number) {
  return {
    shift_id: 50_000 + i * 2 + k,
    start_datetime: dateTime(i, 8 + k * 5),
    end_datetime: dateTime(i, 12 + k * 5, 30),
    break_duration: '00:30',
  };
}

/**
 * Record 0 carries a choice and confirmed times, record 1 has null there, so decoding meets both
 * the filled and the empty form. Breaks also come in two shapes: text such as "00:25", and an
 * object of minutes and seconds.
 */
function workedHours(i: number, k: number) {
  return {
    id: 70_000 + i * 2 + k,
    choice_made: k === 0 ? 'collaborator' : null,
    confirmed_starts_at: k === 0 ? dateTime(i, 8) : null,
    confirmed_ends_at: k === 0 ? dateTime(i, 12, 30) : null,
    confirmed_break_duration: k === 0 ? '00:30' : null,
    confirmed_absent: false,
    confirmed_absent_reason: null,
    collaborator_starts_at: dateTime(i, 8 + k * 5, 5),
    collaborator_ends_at: dateTime(i, 12 + k * 5, 25),
    collaborator_break_duration: '00:25',
    collaborator_confirmed: true,
    collaborator_absent: false,
    absence_reason_id: null,
    collaborator_remark: k === 0 ? 'Left a bit early to catch the train' : '',
    evidence_entries: [{ id: 90_000 + i, file_name: 'ticket.pdf', url: `https://tenant.example/e/${i}.pdf` }],
    evidence_entries_required: 1,
    other_starts_at: dateTime(i, 8 + k * 5),
    other_ends_at: null,
    other_break_duration: { minute: 30, second: 0 },
    other_absent: false,
    other_absence_reason_id: null,
    other_remark: null,
    other_current_break_started_at: null,
    allocated_premiums: [
      { id: 80_000 + i, confirmed: false, collaborator_confirmed: true, choice_made: null },
    ],
  };
}

/** One enrolment as the collaborator's list sends it: a full team, two shifts, two worked-hours records. */
export function sampleEnrolment(i: number) {
  // Everything follows from `i` alone, so each run decodes the same data. Flags vary with it:
  // items 0, 3, 6 are unconfirmed, and even items have the evaluation flag set.
  return {
    id: 10_000 + i,
    team: {
      id: 20_000 + i,
      name: `Bar team ${i}`,
      project: 'Summer festival 2021',
      subproject: 'Main stage',
      function: { id: 3, name: 'Bartender', description: 'Serves drinks at the main bar' },
      shifts: [shift(i, 0), shift(i, 1)],
      checkin_location: {
        id: 300 + i,
        start_datetime: dateTime(i, 7, 30),
        end_datetime: dateTime(i, 9),
        address: address(i),
      },
      work_location: address(i + 1),
      contract_type: 'volunteer',
      default_contract_type: 'volunteer',
      extra_practical_info: '<p>Bring your <b>own</b> water bottle.</p><p>Parking at gate C.</p>',
      fee: '12.5',
      completed: false,
      first_published: dateTime(i, 10),
      manager: { name: 'Ann Peeters', email: 'ann@example.com', mobile: '+32470000000', phone: null },
      enrolment_type: 'direct',
      matching_contract_types: ['volunteer', 'interim'],
      request_remark: 'optional',
      planning_custom_fields: [
        {
          group_name: 'Practical',
          planning_custom_field: { id: 1, freetext_verified: 'Black trousers' },
          planning_custom_property: {
            name: 'Dress code',
            property_type: 'freetext',
            visible_for_volunteer: true,
          },
        },
      ],
      subproject_planning_custom_fields: [],
      project_planning_custom_fields: [],
      repersentative_images_team: [
        { url: `https://tenant.example/i/${i}.jpg`, file_name: 'bar.jpg', container: 'img', file_size: 2048 },
      ],
      repersentative_images_cluster: [],
      repersentative_images_happening: [],
      enrolment_properties: [
        {
          id: 7,
          name: 'T-shirt size',
          required: true,
          type: 'list_single_option',
          extras: {
            s: { title_i18n: { en: 'Small' }, slug: 's' },
            m: { title_i18n: { en: 'Medium' }, slug: 'm' },
          },
          group: { name: 'Clothing' },
          value: 'm',
          remark_enabled: false,
          proof_required: false,
        },
      ],
      registration_count: 8,
      registrations_needed: 10,
      relative_checkin: false,
    },
    user_allowed_to_cancel: true,
    confirmed: i % 3 !== 0,
    blip: { in_at: dateTime(i, 7, 55), out_at: null, selfie_url: null, in_by: 'Ann Peeters', out_by: null },
    contract_type: 'volunteer',
    time_for_collaborator_to_evaluate: i % 2 === 0,
    position: 'Bartender',
    worked_hours: [workedHours(i, 0), workedHours(i, 1)],
    qr_code: `QR-${10_000 + i}`,
    was_modified: false,
    fee: '12.5',
    admin_remark: null,
  };
}

/**
 * The text is built before any timing starts, and both sides read the same string.
 */
function pageText(size: number): string {
  const items = Array.from({ length: size }, (_, i) => sampleEnrolment(i));
  return JSON.stringify({
    team_registrations: items,
    next: size >= 1000 ? null : '/my/registrations?page=2',
  });
}

/**
 * The count is returned so that the timed work has a result the caller uses.
 */
function parseOnly(text: string): number {
  const page = JSON.parse(text) as { team_registrations: unknown[] };
  return page.team_registrations.length;
}

/**
 * Parses the text again rather than taking a parsed page, so its time contains the whole baseline:
 * a ratio of 1.5 means the models add half a parse.
 */
function parseAndDecode(text: string): number {
  const page = JSON.parse(text) as { team_registrations: unknown[] };
  const enrolments = page.team_registrations.map((item) => Enrolment.fromJson(item));
  return enrolments.length;
}

/** The time of one call of `work`, in milliseconds, averaged over a batch. */
function batchTime(work: () => number, batch: number): number {
  // Summing the results keeps the calls from being dropped as unused work. The counts are never
  // negative, so the print below does not run; it only makes the sum count as used.
  let sink = 0;
  const start = performance.now();
  for (let n = 0; n < batch; n++) sink += work();
  const elapsed = (performance.now() - start) / batch;
  if (sink < 0) console.log(sink);
  return elapsed;
}

/**
 * Sorts a copy, since `sort` changes its array, and compares as numbers, since the default order
 * is by text. Five values give the one at index 2, four the mean of those at 1 and 2. An empty
 * list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface RunTimes {
  parseMs: number;
  decodeMs: number;
}

/**
 * One run: both sides timed in alternating batches, each keeping its fastest batch: the one least
 * disturbed by other work on the machine, which a shared build machine has plenty of. Which side goes
 * first swaps every round, so that neither always starts on the garbage the other left.
 */
function timeRun(text: string, batch: number, rounds: number): RunTimes {
  // Starting from Infinity lets the first batch set the time; with no rounds it would stay
  // Infinity.
  const parse = { work: () => parseOnly(text), fastest: Infinity };
  const decode = { work: () => parseAndDecode(text), fastest: Infinity };
  for (let round = 0; round < rounds; round++) {
    for (const side of round % 2 === 0 ? [parse, decode] : [decode, parse])
      side.fastest = Math.min(side.fastest, batchTime(side.work, batch));
  }
  return { parseMs: parse.fastest, decodeMs: decode.fastest };
}

export interface DecodeFigures {
  size: number;
  /**
   * The text's length in characters, which equals its bytes because the sample holds only ASCII.
   */
  bytes: number;
  /** The medians over the runs. */
  parseMs: number;
  decodeMs: number;
  /**
   * The median of each run's own ratio, not the quotient of the two medians. Runs of 1 and 2, 2
   * and 2, 3 and 9 ms give ratios 2, 1 and 3, so 2 here, where the medians' quotient would be 1.
   */
  ratio: number;
  /** The lowest and highest ratio of a run. */
  ratioRange: [number, number];
}

/** Several runs after a warm-up; the figures are their medians, so that no one odd run sets them. */
export function runDecodeBench(runs = 5): DecodeFigures[] {
  const figures: DecodeFigures[] = [];
  for (const size of [50, 1000]) {
    const text = pageText(size);
    // A small page takes more calls per batch, so that a batch lasts long enough for the timer: 20
    // calls of 50 items are 1,000 items, 2 calls of 1,000 are 2,000.
    const batch = size === 50 ? 20 : 2;
    const rounds = size === 50 ? 30 : 12;
    // The warm-up: its times are thrown away, so the engine has optimised both paths for this size
    // before a run counts.
    timeRun(text, batch, 5);
    const results = Array.from({ length: runs }, () => timeRun(text, batch, rounds));
    const ratios = results.map((run) => run.decodeMs / run.parseMs);
    figures.push({
      size,
      bytes: text.length,
      parseMs: median(results.map((run) => run.parseMs)),
      decodeMs: median(results.map((run) => run.decodeMs)),
      ratio: median(ratios),
      ratioRange: [Math.min(...ratios), Math.max(...ratios)],
    });
  }
  return figures;
}

export function printDecodeBench(): void {
  console.log(
    'decode: enrolment pages, JSON.parse alone against JSON.parse + Enrolment.fromJson (aim: ratio <= 2.0)',
  );
  // The runs are synchronous and finish for both sizes before the first figure is printed.
  for (const f of runDecodeBench()) {
    console.log(
      `  ${String(f.size).padStart(4)} items (${(f.bytes / 1024).toFixed(0)} KiB): ` +
        `parse ${f.parseMs.toFixed(2)} ms, parse + decode ${f.decodeMs.toFixed(2)} ms, ratio ${f.ratio.toFixed(2)} ` +
        `(runs ${f.ratioRange.map((ratio) => ratio.toFixed(2)).join(' to ')})`,
    );
  }
}
