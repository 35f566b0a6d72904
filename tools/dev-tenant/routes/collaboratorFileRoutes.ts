/**
 * The collaborator's counters and documents on the local tenant server, and the tenant chat's sample
 * frames. The chat has no socket here yet: `GET /showcase/chat/frames` answers the frames a chat server
 * would send after sign-in (the channels, then one conversation), each read by the app's frame reader.
 */
import { publicCopy } from '../sampleData';
import type { DevTenantAnswer, DevTenantRoute, Json, SampleData } from '../server';
import { samplePdf } from './enrolmentRoutes';
import { accountOf } from './loginRoutes';

type JsonMap = { [key: string]: Json };

function objectOf(value: Json | undefined): JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

function listOf(data: SampleData, file: string, key: string): Json[] {
  const list = objectOf(data[file])[key];
  return Array.isArray(list) ? list : [];
}

export const collaboratorFileRoutes: DevTenantRoute[] = [
  (request, data): DevTenantAnswer | undefined => {
    if (request.method !== 'GET') return undefined;
    if (request.path === '/showcase/chat/frames') {
      return { status: 200, body: { frames: publicCopy(listOf(data, 'chat', 'frames')) } };
    }
    const document = /^\/my\/documents\/([^/]+)$/.exec(request.path);
    if (request.path !== '/my/counters' && request.path !== '/my/documents' && !document) return undefined;
    if (!accountOf(request, data)) return { status: 401, body: { error: 'Unauthorized' } };
    if (request.path === '/my/counters') {
      // One page holds every counter; the pages after it are empty.
      const page = Number(request.query.get('page') ?? '1');
      const counters = page === 1 ? publicCopy(listOf(data, 'counters', 'counters')) : [];
      return { status: 200, body: { counters, has_next: false } };
    }
    const host = typeof request.headers.host === 'string' ? request.headers.host : '127.0.0.1';
    const documents = listOf(data, 'documents', 'documents').map((entry) => {
      const copy = { ...objectOf(entry) };
      if (typeof copy.url === 'string' && copy.url.startsWith('@tenant/'))
        copy.url = `http://${host}/api/v1/${request.lang}/my/${copy.url.slice('@tenant/'.length)}`;
      return copy;
    });
    if (!document) return { status: 200, body: { documents: publicCopy(documents) } };
    const found = documents.find(
      // The last piece of a document's address names it, a number or a name alike.
      (entry) =>
        typeof entry.url === 'string' && entry.url.split('/').pop() === decodeURIComponent(document[1]),
    );
    if (!found) return { status: 404, body: { error: 'Not found' } };
    const title = typeof found.file_name === 'string' ? found.file_name : 'Document';
    return { status: 200, body: null, file: { contentType: 'application/pdf', data: samplePdf(title) } };
  },
];
