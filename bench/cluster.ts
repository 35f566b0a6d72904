/**
 * The map's clustering of 5,000 sample offers: `supercluster`'s own `load` of the prepared points (the
 * baseline) against the app's whole path (picking the teams with a place, building the index, making the
 * markers of zoom 5), in the same run; plus one whole-world query at zoom 5 on its own. The aim is a ratio
 * of at most 1.3: the app adds little to the clustering itself.
 */
import Supercluster from 'supercluster';

import { Team } from '../src/api/models/Team';
import {
  clusterSettings,
  jobPoints,
  MapHelper,
  type JobPoint,
  worldBox,
} from '../src/pages/jobs_map/MapHelper';

const offers = 5000;

/** A fixed pseudo-random sequence, so every run clusters the same points. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function sampleTeams(): Team[] {
  const next = sequence(39);
  const teams: Team[] = [];
  for (let i = 0; i < offers; i++) {
    const day = String(1 + (i % 28)).padStart(2, '0');
    const made = Team.fromJson({
      id: i + 1,
      name: `Team ${i + 1}`,
      shifts: [
        {
          id: i * 10,
          start_datetime: `2031-03-${day}T09:00:00`,
          end_datetime: `2031-03-${day}T17:00:00`,
          break_duration: '00:30',
        },
      ],
      // Spread over Belgium.
      checkin_location: {
        address: { id: i, geo: { latitude: 49.6 + next() * 1.9, longitude: 2.6 + next() * 3.7 } },
      },
    });
    if (made) teams.push(made);
  }
  return teams;
}

function timeOf(work: () => number): number {
  let sink = 0;
  const start = performance.now();
  sink += work();
  const elapsed = performance.now() - start;
  if (sink < 0) console.log(sink);
  return elapsed;
}

export interface ClusterFigures {
  loadMs: number;
  appMs: number;
  ratio: number;
  queryMs: number;
  markers: number;
}

/** Alternating rounds; each side keeps its fastest, the one least disturbed by other work on the machine. */
export function runClusterBench(rounds = 15): ClusterFigures {
  const teams = sampleTeams();
  const features = jobPoints(teams).map((job) => ({
    type: 'Feature' as const,
    properties: { index: job.index },
    geometry: { type: 'Point' as const, coordinates: [job.point.longitude, job.point.latitude] },
  }));
  const taps = { onJob: () => {}, onCluster: () => {} };
  let markers = 0;
  const app = () => {
    const points = jobPoints(teams);
    const jobs = new Map<number, JobPoint>(points.map((job) => [job.index, job]));
    const index = MapHelper.initClusterManager(points, clusterSettings.minZoom, clusterSettings.maxZoom);
    markers = MapHelper.getClusterMarkers(index, 5, 0xff000000, jobs, taps).length;
    return markers;
  };
  const raw = () => (new Supercluster(clusterSettings).load(features) ? features.length : 0);
  for (let warm = 0; warm < 3; warm++) {
    timeOf(raw);
    timeOf(app);
  }
  let loadMs = Infinity;
  let appMs = Infinity;
  for (let round = 0; round < rounds; round++) {
    loadMs = Math.min(loadMs, timeOf(raw));
    appMs = Math.min(appMs, timeOf(app));
  }
  const index = new Supercluster(clusterSettings).load(features);
  let queryMs = Infinity;
  for (let round = 0; round < rounds; round++) {
    queryMs = Math.min(
      queryMs,
      timeOf(() => index.getClusters(worldBox, 5).length),
    );
  }
  return { loadMs, appMs, ratio: appMs / loadMs, queryMs, markers };
}

export function printClusterBench(): void {
  console.log(
    `cluster: ${offers} offers, supercluster.load alone against teams -> index -> markers at zoom 5 (aim: ratio <= 1.3)`,
  );
  const f = runClusterBench();
  console.log(
    `  load ${f.loadMs.toFixed(2)} ms, index + markers ${f.appMs.toFixed(2)} ms, ratio ${f.ratio.toFixed(2)}; ` +
      `whole-world query at zoom 5 ${f.queryMs.toFixed(3)} ms (${f.markers} markers)`,
  );
}
