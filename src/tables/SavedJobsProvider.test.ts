/*
 * Runs the swiped-job and local-evaluation providers for one account, ann, on the installed node
 * platform. Each test opens its provider first, then inserts objects and reads them back, so the
 * mapping to columns and back is covered along with the query. The expected keys 1 and 2 hold only
 * when a test starts without earlier rows.
 */
import { installNodePlatform } from '../../jest/installNodePlatform';
import { LocalEvaluation } from './LocalEvaluation';
import { LocalEvaluationProvider } from './LocalEvaluationProvider';
import { SavedJob } from './SavedJob';
import { SavedJobsProvider } from './SavedJobsProvider';

installNodePlatform();
const ann = { tenantUri: 'https://acme.example', email: 'ann@acme.example' };

describe('SavedJobsProvider', () => {
  it('gives back only the swipes made under the tenant address, each with its new key', async () => {
    const provider = new SavedJobsProvider(ann);
    await provider.ensureOpen();
    const first = await provider.insert(
      new SavedJob(null, 12, 'https://acme.example', 'accepted', '31/05/2024'),
    );
    await provider.insert(new SavedJob(null, 12, 'https://acme.example', 'rejected', '01/06/2024'));
    // Same account, other tenant address: only the `endpoint` condition of the query keeps team 99
    // out.
    await provider.insert(new SavedJob(null, 99, 'https://other.example', 'accepted', '01/06/2024'));

    // `insert` writes the new key into the job it was given and returns that same object.
    expect(first.id).toBe(1);
    const stored = await provider.selectAllStoredJobs('https://acme.example');
    expect(stored.map((job) => [job.id, job.teamId, job.status, job.endDate])).toEqual([
      [1, 12, 'accepted', '31/05/2024'],
      [2, 12, 'rejected', '01/06/2024'],
    ]);
    expect(await provider.selectAllStoredJobs('https://nowhere.example')).toEqual([]);
  });

  it('refuses a swipe without its required values', async () => {
    const provider = new SavedJobsProvider(ann);
    await provider.ensureOpen();
    // `toMap` passes the missing team as an explicit null, so the table's constraint rejects the
    // row.
    await expect(
      provider.insert(new SavedJob(null, null, 'https://acme.example', 'accepted', 'x')),
    ).rejects.toThrow(/NOT NULL/);
  });
});

describe('LocalEvaluationProvider', () => {
  it('reads a skip as skipped without a look, a sent one as looked at, and an unknown enrolment as null', async () => {
    const provider = new LocalEvaluationProvider(ann);
    await provider.ensureOpen();
    await provider.insert(new LocalEvaluation(null, 5, true, null));
    const sent = await provider.insert(new LocalEvaluation(null, 6, false, true));

    expect(sent.id).toBe(2);
    // The look stored as null is expected back as false.
    expect(await provider.get({ enrolmentId: 5 })).toEqual(new LocalEvaluation(1, 5, true, false));
    expect(await provider.get({ enrolmentId: 6 })).toEqual(new LocalEvaluation(2, 6, false, true));
    expect(await provider.get({ enrolmentId: 7 })).toBeNull();
  });

  it('creates each table when its own provider first opens the file, whichever opens first', async () => {
    const evaluations = new LocalEvaluationProvider(ann);
    await evaluations.ensureOpen();
    const jobs = new SavedJobsProvider(ann);
    await jobs.ensureOpen();
    // Versions are recorded per table, so `jobs` is still created in a file that is already open.
    expect(await jobs.selectAllStoredJobs('https://acme.example')).toEqual([]);
    expect(await evaluations.get({ enrolmentId: 1 })).toBeNull();
  });
});
