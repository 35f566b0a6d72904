import { existsSync } from 'node:fs';

import { installNodePlatform } from '../../jest/installNodePlatform';
import { SqlClosedError } from '../platform/SqlDatabases';
import { LocalProfilesProvider } from './LocalProfilesProvider';
import { SavedEnrolment } from './SavedEnrolment';
import { SavedEnrolmentsProvider } from './SavedEnrolmentsProvider';

const node = installNodePlatform();
const ann = { tenantUri: 'https://acme.example', email: 'ann@acme.example' };

async function openProvider(): Promise<SavedEnrolmentsProvider> {
  const provider = new SavedEnrolmentsProvider(ann);
  await provider.ensureOpen();
  return provider;
}

describe('SavedEnrolmentsProvider', () => {
  it('keeps its own file apart from the stored accounts', async () => {
    await openProvider();
    await new LocalProfilesProvider().ensureOpen();
    expect(existsSync(node.device.sql.pathOf('corvane_enrolments.db'))).toBe(true);
    expect(existsSync(node.device.sql.pathOf('corvane.db'))).toBe(true);
  });

  it('reads a record back with its six values, a missing position as null, an unknown enrolment as null', async () => {
    const provider = await openProvider();
    const placed = await provider.insert(
      new SavedEnrolment(null, 31, 50.85, 4.35, 1717225200000, 'Bar team'),
    );
    await provider.insert(new SavedEnrolment(null, 32, null, null, 1717228800000, 'Kitchen'));

    expect(placed.id).toBe(1);
    expect(await provider.getByEnrolmentId(31)).toEqual(
      new SavedEnrolment(1, 31, 50.85, 4.35, 1717225200000, 'Bar team'),
    );
    expect(await provider.getByEnrolmentId(32)).toEqual(
      new SavedEnrolment(2, 32, null, null, 1717228800000, 'Kitchen'),
    );
    expect(await provider.getByEnrolmentId(33)).toBeNull();
  });

  it('opens an existing file as it is on a later provider', async () => {
    const first = await openProvider();
    await first.insert(new SavedEnrolment(null, 1, null, null, 0, 'A'));
    const later = await openProvider();
    expect((await later.getByEnrolmentId(1))?.teamName).toBe('A');
  });

  it('resets to an empty file; other providers of the file keep the closed connection', async () => {
    const provider = await openProvider();
    const other = await openProvider();
    await provider.insert(new SavedEnrolment(null, 31, null, null, 0, 'A'));

    await provider.resetDatabase();

    expect(await provider.getByEnrolmentId(31)).toBeNull();
    await expect(other.getByEnrolmentId(31)).rejects.toBeInstanceOf(SqlClosedError);
    expect(await (await openProvider()).getByEnrolmentId(31)).toBeNull();
  });

  it('leaves everything alone when reset on a provider that never opened the file', async () => {
    const provider = await openProvider();
    await provider.insert(new SavedEnrolment(null, 31, null, null, 0, 'A'));
    await new SavedEnrolmentsProvider(ann).resetDatabase();
    expect((await provider.getByEnrolmentId(31))?.enrolmentId).toBe(31);
  });
});
