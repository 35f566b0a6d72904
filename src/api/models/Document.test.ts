/*
 * Checks reading a document, the two outcomes of a document list result, and the JSON form of a
 * picture to send.
 */
import { Document, DocumentListResult } from './Document';
import { SendPicture } from './SendPicture';

describe('Document', () => {
  it.each([
    [
      'a full document',
      { container: 'contracts', file_name: 'contract.pdf', url: 'https://t/c.pdf' },
      new Document('contracts', 'contract.pdf', 'https://t/c.pdf'),
    ],
    ['an empty document', {}, new Document(null, null, null)],
  ])('reads %s', (_case, json, document) => {
    expect(Document.fromJson(json)).toEqual(document);
  });

  it.each([
    ['a number for the file name', { file_name: 1 }, '$.file_name'],
    ['an object for the address', { url: {} }, '$.url'],
  ])('fails with %s', (_case, json, path) => {
    expect(() => Document.fromJson(json)).toThrow(path);
  });

  it('a list result marks its failure', () => {
    // With no argument the error is "" and not null, so a null error marks success only.
    expect(DocumentListResult.forFailure()).toMatchObject({ failed: true, error: '', documents: null });
    expect(DocumentListResult.forSuccess([])).toMatchObject({ failed: false, error: null, documents: [] });
  });
});

describe('SendPicture', () => {
  it('always names the extension "jpg"', () => {
    // Comparing the serialised text also fixes the key order. The file name ends in ".png", which
    // shows that the extension is not derived from it.
    expect(JSON.stringify(new SendPicture('iVBORw0KGgo=', 'me.png').toJson())).toBe(
      '{"file":"iVBORw0KGgo=","filename":"me.png","extension":"jpg"}',
    );
  });
});
