/**
 * The set-up of a logic test on the Node platform, its hooks registered here: before each test a fresh
 * platform (new temporary folders, databases and stores) becomes the process-wide one and `console.log`
 * is caught, so the test can look at its lines; after the test both are undone. Call it at the top of the
 * file.
 */
import { createNodePlatform, type NodePlatform } from './fixtures/platform/node/createNodePlatform';
import { setPlatform } from '../src/platform/platform';

export interface NodePlatformPerTest {
  /** The running test's platform. */
  readonly device: NodePlatform;
  /** The spy that caught the running test's `console.log` lines. */
  readonly log: jest.SpyInstance;
}

export function installNodePlatform(): NodePlatformPerTest {
  let device: NodePlatform | null = null;
  let log: jest.SpyInstance | null = null;
  let undo: () => void = () => undefined;
  beforeEach(() => {
    device = createNodePlatform();
    undo = setPlatform(device);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log?.mockRestore();
    undo();
  });
  const running = <T>(value: T | null): T => {
    if (value === null) throw new Error('The Node platform is installed only while a test runs');
    return value;
  };
  return {
    get device() {
      return running(device);
    },
    get log() {
      return running(log);
    },
  };
}
