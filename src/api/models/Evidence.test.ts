/*
 * Fixes the JSON forms of three kinds of file attachment. Evidence and SimpleEvidence read the
 * same "evidence_entries" list but keep and write different keys, so they are not interchangeable.
 * The write cases compare exact text and thus settle key order and which keys are left out. The
 * cost proof is only written.
 */
import { CollaboratorCostProof } from './CollaboratorCostProof';
import { Evidence, SimpleEvidence } from './Evidence';
import { JsonReadError } from './json';

describe('Evidence', () => {
  it('reads the files under "evidence_entries" in order', () => {
    const json = { evidence_entries: [{ id: 2, file_name: 'a.pdf', url: 'https://f/2' }, { id: 1 }] };
    expect(Evidence.parseEvidenceList(json)).toEqual([
      new Evidence({ id: 2, name: 'a.pdf', url: 'https://f/2' }),
      new Evidence({ id: 1 }),
    ]);
    // A missing list gives null, not an empty list, so callers must handle both.
    expect(Evidence.parseEvidenceList({})).toBeNull();
  });

  it.each([
    ['an element that is no object', { evidence_entries: [1] }, '$.evidence_entries[0]'],
    ['a list that is no list', { evidence_entries: {} }, '$.evidence_entries'],
    ['a text id', { evidence_entries: [{ id: '2' }] }, '$.evidence_entries[0].id'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => Evidence.parseEvidenceList(json)).toThrow(JsonReadError);
    // The first check settles the error class, this one its `path` property, which has to match
    // exactly.
    expect(() => Evidence.parseEvidenceList(json)).toThrow(expect.objectContaining({ path }));
  });

  it.each([
    [
      'a saved file',
      new Evidence({ id: 4, name: 'a.pdf', url: 'https://f/4' }),
      '{"id":4,"file_name":"a.pdf","url":"https://f/4"}',
    ],
    ['a file to remove', new Evidence({ id: 4, destroy: true }), '{"id":4,"file_name":null,"_destroy":true}'],
    [
      'a new file',
      new Evidence({ name: 'b.png', fileData: 'AAE=', file: 'file:///tmp/b.png' }),
      '{"file_name":"b.png","file_data":"AAE="}',
    ],
  ])('writes %s', (_name, evidence, text) => {
    // Removing a file still writes "file_name" as null, and the local `file` location stays out of
    // the body.
    expect(JSON.stringify(evidence.toJson())).toBe(text);
  });
});

describe('SimpleEvidence', () => {
  it('reads id and address only', () => {
    // The "filename" in the input is ignored on reading, although the same key is used for
    // writing.
    expect(
      SimpleEvidence.parseEvidenceList({ evidence_entries: [{ id: 3, url: 'https://f/3', filename: 'x' }] }),
    ).toEqual([new SimpleEvidence({ id: 3, url: 'https://f/3' })]);
  });

  it.each([
    [
      'a saved file, never its address',
      new SimpleEvidence({ id: 3, url: 'https://f/3', name: 'c.pdf' }),
      '{"id":3,"filename":"c.pdf"}',
    ],
    ['a new file with an empty name', new SimpleEvidence({ fileData: 'AAE=', name: '' }), '{"file":"AAE="}'],
    ['a file to remove', new SimpleEvidence({ id: 3, destroy: true }), '{"id":3,"_destroy":true}'],
  ])('writes %s', (_name, evidence, text) => {
    // Here an empty or unset name is left out, and the file content goes under "file" instead of
    // "file_data".
    expect(JSON.stringify(evidence.toJson())).toBe(text);
  });
});

describe('CollaboratorCostProof', () => {
  it('always writes all three keys', () => {
    expect(JSON.stringify(new CollaboratorCostProof('AAE=', 'selfie', 'jpg').toJson())).toBe(
      '{"file":"AAE=","filename":"selfie","file_extension":"jpg"}',
    );
    // Unset values are written as null rather than dropped.
    expect(JSON.stringify(new CollaboratorCostProof(null, null, null).toJson())).toBe(
      '{"file":null,"filename":null,"file_extension":null}',
    );
  });
});
