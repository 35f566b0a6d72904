import { Team } from '../../api/models/Team';
import { TenantSettings } from '../../api/models/TenantSettings';
import {
  checkinPoint,
  clusterIcon,
  clusterZoom,
  fallbackCentre,
  initialCamera,
  jobIcon,
  jobPoints,
  MapHelper,
  markerTextColor,
  type JobPoint,
} from './MapHelper';
import { teamCountLine } from './teamCountLine';

function team(
  id: number,
  geo: { latitude: number; longitude: number } | null,
  start: string | null = '2031-03-07T09:00:00',
) {
  const made = Team.fromJson({
    id,
    name: `Team ${id}`,
    shifts: start
      ? [
          {
            id: id * 10,
            start_datetime: start,
            end_datetime: start.replace('09:', '17:'),
            break_duration: '00:30',
          },
        ]
      : [],
    checkin_location: geo ? { address: { id, geo } } : null,
  });
  if (made === null) throw new Error('not a team');
  return made;
}

// About 100 m apart in Brussels, and one in Ghent.
const close = [
  team(1, { latitude: 50.8503, longitude: 4.3517 }),
  team(2, { latitude: 50.8512, longitude: 4.3517 }, '2031-03-06T09:00:00'),
];
const ghent = team(3, { latitude: 51.0543, longitude: 3.7174 }, '2031-03-05T09:00:00');

function indexOf(teams: Team[]) {
  const points = jobPoints(teams);
  const jobs = new Map<number, JobPoint>(points.map((job) => [job.index, job]));
  return { index: MapHelper.initClusterManager(points, 0, 19), jobs };
}

const noTaps = { onJob: () => {}, onCluster: () => {} };

describe('the teams on the map', () => {
  it('leaves out teams without check-in coordinates or without shifts, keeping list positions', () => {
    const teams = [
      team(1, null),
      team(2, { latitude: 50.85, longitude: 4.35 }),
      team(3, { latitude: 1, longitude: 2 }, null),
    ];
    expect(jobPoints(teams).map((job) => job.index)).toEqual([1]);
  });

  it('places a check-in point as a map takes it', () => {
    expect(checkinPoint(team(1, { latitude: 95, longitude: 190 }))).toEqual({
      latitude: 90,
      longitude: -170,
    });
  });
});

describe('MapHelper markers', () => {
  it('two offers 100 m apart are one cluster "2" at zoom 5 and two dated markers at zoom 19', () => {
    const { index, jobs } = indexOf(close);
    const far = MapHelper.getClusterMarkers(index, 5, 0xff000000, jobs, noTaps);
    expect(far).toHaveLength(1);
    expect(far[0].id).toMatch(/^cluster-\d+$/);
    expect(far[0].icon?.texts.map((line) => line.text)).toEqual(['2']);

    const near = MapHelper.getClusterMarkers(index, 19, 0xff000000, jobs, noTaps);
    expect(near.map((marker) => [marker.id, marker.icon?.texts.map((line) => line.text)])).toEqual(
      expect.arrayContaining([
        ['job-0', ['7', 'Mar']],
        ['job-1', ['6', 'Mar']],
      ]),
    );
    expect(near).toHaveLength(2);
  });

  it('clusters by the whole zoom level and asks the whole world', () => {
    expect([5, 5.4, 5.99, 0].map(clusterZoom)).toEqual([5, 5, 5, 0]);
    const { index, jobs } = indexOf([...close, ghent]);
    const at = (zoom: number) =>
      MapHelper.getClusterMarkers(index, zoom, 0xff000000, jobs, noTaps).map((m) => m.id);
    expect(at(9.7)).toEqual(at(9));
    expect(MapHelper.getClusterMarkers(null, 5, 0xff000000, jobs, noTaps)).toEqual([]);
  });

  it('a tap on a cluster gives its id; its teams come by first shift start, earliest first', () => {
    const { index, jobs } = indexOf([...close, ghent]);
    const tapped: number[] = [];
    const [cluster] = MapHelper.getClusterMarkers(index, 0, 0xff000000, jobs, {
      onJob: () => {},
      onCluster: (id) => tapped.push(id),
    });
    expect(cluster.icon?.texts[0].text).toBe('3');
    cluster.onPress?.();
    expect(String(tapped[0])).toBe(cluster.id.replace('cluster-', ''));
    expect(MapHelper.clusterTeams(index, tapped[0], jobs).map((t) => t.id)).toEqual([3, 2, 1]);
  });

  it('a tap on a single job gives that job', () => {
    const { index, jobs } = indexOf([ghent]);
    const tapped: JobPoint[] = [];
    const [marker] = MapHelper.getClusterMarkers(index, 5, 0xff000000, jobs, {
      onJob: (job) => tapped.push(job),
      onCluster: () => {},
    });
    marker.onPress?.();
    expect(tapped.map((job) => job.team.id)).toEqual([3]);
  });
});

describe('marker pictures', () => {
  it.each([
    ['a light accent', 0xfffed50a, '#000000'],
    ['white', 0xffffffff, '#000000'],
    ['a dark accent', 0xff1a237e, '#ffffff'],
    ['black', 0xff000000, '#ffffff'],
  ])('%s takes texts of colour %s', (_, accent, color) => {
    expect(markerTextColor(accent).toLowerCase().slice(0, 7)).toBe(color);
  });

  it('lays out the cluster count and the day over the month on a 174-pixel picture', () => {
    expect(clusterIcon(12, 0xff000000)).toMatchObject({
      size: 174,
      texts: [{ text: '12', bold: true, fontSize: 72.5, centreX: 77.5, centreY: 77.5 }],
    });
    const job = jobIcon(new Date(2031, 2, 7, 9), 0xff000000);
    expect(job.size).toBe(174);
    expect(job.texts).toEqual([
      { text: '7', bold: true, fontSize: 87.5 / 1.5, centreX: 75.5, centreY: 47.5 },
      { text: 'Mar', bold: false, fontSize: 87.5 / 1.5 - 5, centreX: 75.5, centreY: 102.5 },
    ]);
  });
});

describe('initialCamera', () => {
  const countries = [
    { code: 'NL', geo: { latitude: 52.1, longitude: 5.3 } },
    { code: 'BE', geo: { latitude: 50.85, longitude: 4.35 } },
  ];
  it.each([
    ['the tenant country', { country: 'BE', countries }, { latitude: 50.85, longitude: 4.35 }],
    ['no matching country', { country: 'FR', countries }, fallbackCentre],
    ['no countries', { country: 'BE' }, fallbackCentre],
  ])('starts at %s at zoom 5', (_, json, center) => {
    expect(initialCamera(TenantSettings.fromJson(json))).toEqual({ center, zoom: 5 });
  });

  it('starts at the fallback without settings', () => {
    expect(initialCamera(null)).toEqual({ center: { latitude: 54.5439, longitude: 25.19 }, zoom: 5 });
  });
});

describe('teamCountLine', () => {
  it.each([
    [0, '0 team'],
    [1, '1 team'],
    [2, '2 teams'],
    [3, '3 teams'],
  ])('%d jobs read "%s"', (count, line) => {
    expect(teamCountLine(count)).toBe(line);
  });
});
