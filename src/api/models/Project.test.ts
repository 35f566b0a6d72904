/*
 * Checks that projects and sub-projects share the same reading rules: counts fall back to 0, while
 * both dates are compulsory and must be plain dates. The last test covers their list results,
 * which must not announce a further page.
 */
import { format } from 'date-fns/format';

import { Project, ProjectListResult, SubProject, SubProjectListResult } from './Project';

const dates = { start_date: '2021-06-01', end_date: '2021-06-30' };

describe('Project and SubProject', () => {
  it('reads a project with its defaults', () => {
    const project = Project.fromJson({
      id: 4,
      name: 'Fair',
      logo_url: 'https://x/l.png',
      volunteers_needed: null,
      ...dates,
    });
    // The two zeros have different causes: `volunteers_needed` is sent as null and
    // `registrations_count` is not sent.
    expect([
      project.id,
      project.name,
      project.logoUrl,
      project.volunteersNeeded,
      project.registrationsCount,
    ]).toEqual([4, 'Fair', 'https://x/l.png', 0, 0]);
    expect(project.subprojectsEnabled).toBe(false);
    // The time is formatted too, to show that a plain date becomes midnight on its own day.
    expect([format(project.startDate, 'yyyy-MM-dd HH:mm'), format(project.endDate, 'yyyy-MM-dd')]).toEqual([
      '2021-06-01 00:00',
      '2021-06-30',
    ]);
  });

  it('reads a sub-project', () => {
    const sub = SubProject.fromJson({
      id: 5,
      name: 'Gate',
      project_name: 'Fair',
      registrations_count: 3,
      volunteers_needed: 8,
      ...dates,
    });
    expect([sub.id, sub.name, sub.projectName, sub.registrationsCount, sub.volunteersNeeded]).toEqual([
      5,
      'Gate',
      'Fair',
      3,
      8,
    ]);
  });

  // Each case runs through both classes, so a rule changed in only one of them fails here.
  it.each([
    ['no start date', { end_date: '2021-06-30' }, '$.start_date'],
    ['a null end date', { start_date: '2021-06-01', end_date: null }, '$.end_date'],
    ['a date-time', { start_date: '2021-06-01T00:00:00', end_date: '2021-06-30' }, '$.start_date'],
    ['a text count', { ...dates, volunteers_needed: '3' }, '$.volunteers_needed'],
  ])('fails with %s', (_name, json, path) => {
    expect(() => Project.fromJson(json)).toThrow(path);
    expect(() => SubProject.fromJson(json)).toThrow(path);
  });

  it('never reports a next page of projects or sub-projects', () => {
    // True is passed as the second argument on purpose: `hasNext` has to stay false regardless.
    expect(ProjectListResult.forSuccess([], true).hasNext).toBe(false);
    expect(SubProjectListResult.forSuccess([], true).hasNext).toBe(false);
    expect([
      ProjectListResult.forFailure().failed,
      SubProjectListResult.forFailure({ error: 'x' }).error,
    ]).toEqual([true, 'x']);
  });
});
