import { readdir } from 'node:fs/promises';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { installRecordingServer, unreachableText } from '../../../jest/endpointCases';
import { hostileSegments } from '../../../jest/hostileInput';
import type { ScriptedAnswer } from '../../../jest/RecordingServer';
import { DocumentsEndpoint } from './DocumentsEndpoint';

const { server, environment } = installRecordingServer();

const endpoint = () => DocumentsEndpoint.fromAccount({ tenantUri: server.origin, token: 'abc' });

describe('the document list', () => {
  it.each<[string, ScriptedAnswer, object]>([
    [
      'the documents',
      { json: { documents: [{ container: 'Pay', file_name: 'march.pdf', url: '/d/42', file_size: 10 }] } },
      { failed: false, error: null, names: ['march.pdf'] },
    ],
    ['a refusal with JSON', { status: 403, json: {} }, { failed: true, error: '' }],
    ['a refusal with an error page', { status: 500, text: '<html>' }, { failed: true, error: '' }],
    ['a dropped connection', { drop: true }, { failed: true, error: unreachableText }],
  ])('reads %s', async (_name, answer, expected) => {
    server.answer(answer);
    const result = await endpoint().fetchDocuments();
    expect(server.single().url).toBe('/api/v1/nl/my/documents');
    expect({
      failed: result.failed,
      error: result.error,
      names: result.documents?.map((d) => d.fileName),
    }).toMatchObject(expected);
  });
});

describe('downloading a document', () => {
  const pdf = new Uint8Array([37, 80, 68, 70]);

  it.each([
    ['the last piece of its address', 'https://t.example/files/documents/42', '/api/v1/nl/my/documents/42'],
    ['an address without a slash, whole', '42', '/api/v1/nl/my/documents/42'],
  ])('asks for %s, with the token', async (_name, url, path) => {
    server.answer({ bytes: pdf, contentType: 'application/pdf' });
    await endpoint().fetchDocument({ fileName: 'march.pdf', url });
    expect([server.single().url, server.single().headers.token]).toEqual([path, 'abc']);
  });

  describe('whose address ends in no single path segment', () => {
    const lines = catchConsoleLines();

    // "a/b" names the document "b": only the last piece of the address is the identifier.
    it.each(hostileSegments.filter((text) => !text.includes('/')))(
      'refuses %j before any request',
      async (identifier) => {
        const file = await endpoint().fetchDocument({
          fileName: 'march.pdf',
          url: `https://t.example/files/${identifier}`,
        });
        expect([file, server.requests.length]).toEqual([null, 0]);
        expect(lines).toEqual([expect.stringMatching(/^Request failed: Not a path segment/)]);
      },
    );
  });

  it('saves the bytes under the base name of the file name, replacing an earlier download', async () => {
    server.answer({ bytes: new Uint8Array([1]) });
    await endpoint().fetchDocument({ fileName: '../../pay/march.pdf', url: '/d/42' });
    server.answer({ bytes: pdf });
    const file = await endpoint().fetchDocument({ fileName: '../../pay/march.pdf', url: '/d/42' });
    expect(file).toBe(`${environment.documentsDirectory}/march.pdf`);
    expect(await environment.document('march.pdf')).toEqual(pdf);
    expect(await readdir(environment.documentsDirectory)).toEqual(['march.pdf']);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a missing document', { status: 404, bytes: pdf }],
    ['a dropped connection', { drop: true }],
  ])('gives no file for %s', async (_name, answer) => {
    server.answer(answer);
    expect(await endpoint().fetchDocument({ fileName: 'march.pdf', url: '/d/42' })).toBeNull();
    expect(await environment.document('march.pdf')).toBeNull();
  });
});
