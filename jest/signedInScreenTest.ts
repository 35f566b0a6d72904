/**
 * The set-up the component tests of a signed-in collaborator's screen share, its hooks registered here:
 * the runtime `fetch`, the console lines caught, the icon font and a recording server for the whole file;
 * before each test the server emptied, the snack bars cleared, the session parts installed and signed in
 * to the server, and the account made anew. Call it at the top of the file, before the file's own hooks;
 * read `parts` and `account` inside hooks and tests, where the running test's are there.
 *
 *     const session = installSignedInScreenTest();
 *     renderSession(Screen, { account: session.account });
 */
import { AuthenticatedAccount } from '../src/api/models/AuthenticatedAccount';
import { TenantSettings } from '../src/api/models/TenantSettings';
import { snackBarQueue } from '../src/widgets/feedback/showSnackBar';
import { catchConsoleLines } from './catchConsoleLines';
import { RecordingServer } from './RecordingServer';
import { installSessionParts, type SessionTestParts } from './renderSession';
import { loadIconFont } from './renderWithKit';
import { withNodeFetch } from './withNodeFetch';

export interface SignedInScreenTest {
  /** Listening from the file's first hook on; emptied before each test. */
  readonly server: RecordingServer;
  /** The running test's parts, signed in to the server with the token "T". */
  readonly parts: SessionTestParts;
  /** The running test's account: Ann, a collaborator, on the server. */
  readonly account: AuthenticatedAccount;
}

export function installSignedInScreenTest({
  tenantSettings,
}: {
  /** The account's tenant settings as the server sends them; without, the account has none. */
  tenantSettings?: Record<string, unknown>;
} = {}): SignedInScreenTest {
  withNodeFetch();
  catchConsoleLines();
  const server = RecordingServer.create();
  let parts: SessionTestParts | null = null;
  let account: AuthenticatedAccount | null = null;
  beforeAll(async () => {
    await loadIconFont();
    await server.listen();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    snackBarQueue.clear();
    parts = installSessionParts();
    parts.endpoints.signIn('T', server.origin);
    account = new AuthenticatedAccount({
      token: 'T',
      tenantUri: server.origin,
      name: 'Ann',
      isAdmin: false,
      ...(tenantSettings ? { tenantSettings: TenantSettings.fromJson(tenantSettings) } : {}),
    });
  });
  const running = <T>(value: T | null): T => {
    if (value === null) throw new Error('The signed-in screen set-up runs before each test');
    return value;
  };
  return {
    server,
    get parts() {
      return running(parts);
    },
    get account() {
      return running(account);
    },
  };
}
