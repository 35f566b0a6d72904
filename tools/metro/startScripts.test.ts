// The start's package modules in parts of similar size, each package whole within one part.
import path from 'node:path';

import { FakeChunk, fakeModule, type FakeModule } from './fakeBundler';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packageParts, splitStartScripts } = require('./startScripts') as {
  /**
   * The parts come back as lists of modules, in the order the packages were placed, which the
   * first test compares exactly.
   */
  packageParts: (modules: Iterable<FakeModule>, size?: number) => FakeModule[][];
  splitStartScripts: (
    chunks: Set<FakeChunk>,
    chunksByPath: Map<string, FakeChunk>,
    chunk: typeof FakeChunk,
  ) => void;
};

/**
 * Builds paths with the system's own separator, so that the package names are found in them on
 * Windows too.
 */
const file = (...parts: string[]) => path.join('/app', ...parts);
const names = (parts: FakeModule[][]) => parts.map((part) => part.map((m) => path.relative('/app', m.path)));

describe('the package parts of the start', () => {
  it('balances packages over the parts, largest first, and leaves the app code out', () => {
    // The packages weigh 500, 400 (both files of react-native-web), 250 and 50, together 1200,
    // which at 600 a part makes two parts. 500 goes to the first and 400 to the second; 250 joins
    // the 400, the smaller part then; 50 joins the 500, as 500 is less than 650. The 900 of
    // `App.tsx` count nowhere.
    const modules = [
      fakeModule(file('node_modules', 'react-dom', 'index.js'), 500),
      fakeModule(file('node_modules', 'react-native-web', 'View.js'), 300),
      fakeModule(file('node_modules', 'react-native-web', 'Text.js'), 100),
      fakeModule(file('node_modules', '@scope', 'kit', 'index.js'), 250),
      fakeModule(file('node_modules', 'small', 'index.js'), 50),
      fakeModule(file('src', 'App.tsx'), 900),
    ];
    expect(names(packageParts(modules, 600))).toEqual([
      [path.join('node_modules', 'react-dom', 'index.js'), path.join('node_modules', 'small', 'index.js')],
      [
        path.join('node_modules', 'react-native-web', 'View.js'),
        path.join('node_modules', 'react-native-web', 'Text.js'),
        path.join('node_modules', '@scope', 'kit', 'index.js'),
      ],
    ]);
  });

  it('keeps a package nested in another one apart from it', () => {
    // Two packages of 400 at 400 a part make two parts with one package each. Were the inner
    // package counted as part of `expo`, a single package of 800 would fill one part, the empty
    // one would be dropped, and the length would be 1.
    const nested = file('node_modules', 'expo', 'node_modules', 'tiny', 'index.js');
    const parts = packageParts(
      [fakeModule(file('node_modules', 'expo', 'index.js'), 400), fakeModule(nested, 400)],
      400,
    );
    expect(parts).toHaveLength(2);
  });

  it('makes one part of a few small packages, and none without packages', () => {
    // 10 / 600 rounds to 0, which is raised to one part. Without packages that one part stays
    // empty and is filtered out, hence the empty list below.
    expect(packageParts([fakeModule(file('node_modules', 'a', 'i.js'), 10)], 600)).toHaveLength(1);
    expect(packageParts([fakeModule(file('src', 'App.tsx'), 10)], 600)).toEqual([]);
  });
});

describe('the split of the start', () => {
  function exportOf(platform: string) {
    // The platform is the one thing the split reads from the graph; for anything but `web` it
    // returns before it touches a chunk.
    const graph = { transformOptions: { platform } };
    const app = fakeModule(file('src', 'App.tsx'), 100);
    const packages = [fakeModule(file('node_modules', 'react-dom', 'index.js'), 100)];
    const runtime = new FakeChunk('/__runtime.js', new Set(), graph, {}, false, true);
    const entry = new FakeChunk('/index.js', new Set([app, ...packages]), graph, {});
    entry.isEntry = true;
    // Required before the split runs, since each part takes over what the entry required at that
    // moment.
    entry.requiredChunks.add(runtime);
    return { chunks: new Set([entry, runtime]), entry, runtime, app };
  }

  it('moves the packages of a web entry into a script the entry requires, after the runtime', () => {
    const { chunks, entry, runtime, app } = exportOf('web');
    const byPath = new Map<string, FakeChunk>();
    splitStartScripts(chunks, byPath, FakeChunk);
    // One package of 100 bytes makes a single part, so its name carries the index 0.
    const part = [...chunks].find((chunk) => chunk.name === '/__packages0.js')!;
    expect(names([[...part.deps]])).toEqual([[path.join('node_modules', 'react-dom', 'index.js')]]);
    expect([...entry.deps]).toEqual([app]);
    expect(entry.requiredChunks).toEqual(new Set([runtime, part]));
    // The part requires the runtime but not itself: the entry's list was copied before any part
    // was added to it.
    expect(part.requiredChunks).toEqual(new Set([runtime]));
    expect([part.isAsync, part.isVendor]).toEqual([false, true]);
    expect(byPath.get(file('node_modules', 'react-dom', 'index.js'))).toBe(part);
  });

  it('leaves a phone export in one bundle', () => {
    const { chunks, entry } = exportOf('android');
    splitStartScripts(chunks, new Map(), FakeChunk);
    // Still the entry and the runtime alone, with the app's module and react-dom both left in the
    // entry.
    expect(chunks.size).toBe(2);
    expect(entry.deps.size).toBe(2);
  });
});
