// The split of the export's shared chunk, on a small graph of modules in the bundler's shape.
import { FakeChunk, fakeModule, type FakeModule } from './fakeBundler';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitSharedChunk, sharedFilesFor } = require('./sharedChunks') as {
  /**
   * The required module comes without types here, so this cast states the signatures the tests
   * rely on. The split returns nothing: its results are read from the `chunks` set and the
   * `chunksByPath` map, both changed in place.
   */
  splitSharedChunk: (
    chunks: Set<FakeChunk>,
    chunksByPath: Map<string, FakeChunk>,
    chunk: typeof FakeChunk,
  ) => void;
  sharedFilesFor: (chunk: FakeChunk) => FakeChunk[];
};

/** Modules by name: `imports` are plain imports, `lazy` lazy ones; `size` is the module's code length. */
function graphOf(spec: Record<string, { imports?: string[]; lazy?: string[]; size?: number }>) {
  const modules = new Map<string, FakeModule>();
  for (const [name, { imports = [], lazy = [], size = 100 }] of Object.entries(spec)) {
    // The key joins the target's name with the import's kind, so one module may import another
    // both plainly and lazily without one entry replacing the other. A plain import gives `kit
    // null`, a lazy one `Third async`.
    const dependencies = new Map(
      [...imports.map((to) => [to, null] as const), ...lazy.map((to) => [to, 'async'] as const)].map(
        ([to, asyncType]) => [`${to} ${asyncType}`, { absolutePath: to, data: { data: { asyncType } } }],
      ),
    );
    modules.set(name, fakeModule(name, size, dependencies));
  }
  return { dependencies: modules };
}

/** The chunks the export makes before the split: the entry, lazy chunks, and the shared one. */
function chunksOf(
  graph: { dependencies: Map<string, FakeModule> },
  layout: { entry: string[]; lazy: Record<string, string[]>; common: string[] },
) {
  // Picks the graph's own module objects into a new set each time, so that taking a module out of
  // one chunk's `deps` leaves the other chunks' sets as they were. A name absent from the graph
  // would put `undefined` into the set, which the `!` hides from the type checker.
  const pick = (names: string[]) => new Set(names.map((name) => graph.dependencies.get(name)!));
  // The chunk is built from its first name alone; its whole list of modules replaces `deps` two
  // lines below.
  const entry = new FakeChunk('/index.js', pick(layout.entry.slice(0, 1)), graph, {});
  entry.isEntry = true;
  entry.deps = pick(layout.entry);
  // The last two arguments are `isAsync` and `isVendor`: the runtime and the shared chunk load
  // with the start, whereas the lazy chunks below pass true for `isAsync`.
  const runtime = new FakeChunk('/__runtime.js', new Set(), graph, {}, false, true);
  const common = new FakeChunk('/__common.js', pick(layout.common), graph, {}, false, true);
  // Before the split the entry requires the shared chunk, so the start would load whatever lies in
  // `common`. The first test checks that this is no longer so afterwards.
  entry.requiredChunks = new Set([common, runtime]);
  const lazy = Object.fromEntries(
    Object.entries(layout.lazy).map(([name, deps]) => {
      const chunk = new FakeChunk(`/${name}.js`, pick([name]), graph, {}, true);
      chunk.deps = pick(deps);
      return [name, chunk];
    }),
  );
  const chunks = new Set([entry, runtime, common, ...Object.values(lazy)]);
  return { chunks, entry, common, lazy };
}

/**
 * Sorted, so that the expectations do not depend on the order in which the split adds modules to a
 * chunk.
 */
const names = (modules: Iterable<FakeModule>) => [...modules].map((module) => module.path).sort();

describe('the split of the shared chunk', () => {
  const big = 20 * 1024;
  // The users of each shared module decide the outcome: `models` has First and Second, `dates` has
  // the same two through `models`, `list` has Second and Third, and `tiny` has all three. So
  // `dates` and `models` belong together, `list` stands apart, and `tiny`, at 200 bytes against 20
  // KB and more, is small enough to copy.
  const graph = graphOf({
    app: { imports: ['kit'], lazy: ['First', 'Second', 'Third'] },
    kit: {},
    First: { imports: ['kit', 'models', 'tiny'] },
    Second: { imports: ['models', 'list', 'tiny'], lazy: ['Third'] },
    Third: { imports: ['list', 'tiny'] },
    models: { size: big, imports: ['dates'] },
    dates: { size: big },
    list: { size: 2 * big },
    tiny: { size: 200 },
  });

  it('gives each set of users its own lazy file, copies small ones, and leaves the start without them', () => {
    const { chunks, entry, common, lazy } = chunksOf(graph, {
      entry: ['app', 'kit'],
      lazy: { First: ['First'], Second: ['Second'], Third: ['Third'] },
      common: ['models', 'dates', 'list', 'tiny'],
    });
    const chunksByPath = new Map<string, FakeChunk>();
    splitSharedChunk(chunks, chunksByPath, FakeChunk);

    expect(chunks.has(common)).toBe(false);
    // Counts the modules over all the chunks the entry still requires. The runtime holds none, so
    // an empty list means that no shared module loads with the start.
    expect(names([...entry.requiredChunks].flatMap((chunk) => [...chunk.deps]))).toEqual([]);
    const shared = (user: FakeChunk) => sharedFilesFor(user).map((chunk) => names(chunk.deps));
    expect(shared(lazy.First!)).toEqual([['dates', 'models']]);
    // The order of Second's two files is left open; the length checked next rules out a third one.
    expect(shared(lazy.Second!)).toEqual(expect.arrayContaining([['dates', 'models'], ['list']]));
    expect(shared(lazy.Second!)).toHaveLength(2);
    expect(shared(lazy.Third!)).toEqual([['list']]);
    // Each shared file loads only on demand, and each shared module is in one file.
    expect(sharedFilesFor(lazy.Second!).every((chunk) => chunk.isAsync && chunks.has(chunk))).toBe(true);
    // The map must lead from a module's path to the chunk that now holds it, the very same object
    // that the module's users load.
    expect(chunksByPath.get('list')).toBe(sharedFilesFor(lazy.Third!)[0]);
    // The small module used by all three is copied into each.
    for (const user of Object.values(lazy)) expect(names(user.deps)).toContain('tiny');
  });

  it('keeps a shared module that is imported lazily, and what it uses, in files that load with it', () => {
    // Here `tiny` is imported lazily by `app` and plainly by First and Second, while `small` is
    // used by `tiny` and by Third. Both have the 200 bytes that were copied in the first test, so
    // it is the lazy import, not the size, that makes the difference.
    const lazyGraph = graphOf({
      app: { lazy: ['First', 'Second', 'Third', 'tiny'] },
      First: { imports: ['tiny'] },
      Second: { imports: ['tiny'] },
      Third: { imports: ['small'] },
      tiny: { size: 200, imports: ['small'] },
      small: { size: 200 },
    });
    const { chunks, lazy } = chunksOf(lazyGraph, {
      entry: ['app'],
      lazy: { First: ['First'], Second: ['Second'], Third: ['Third'] },
      common: ['tiny', 'small'],
    });
    const chunksByPath = new Map<string, FakeChunk>();
    splitSharedChunk(chunks, chunksByPath, FakeChunk);
    // A lazy import needs a file to load, so `tiny` has an entry of its own in the map despite its
    // size.
    const tinyFile = chunksByPath.get('tiny')!;
    expect(names(tinyFile.deps)).toEqual(['tiny']);
    expect(sharedFilesFor(tinyFile).map((chunk) => names(chunk.deps))).toEqual([['small']]);
    // First imports `tiny` plainly and never names `small`, yet its list holds both files: what
    // the file of `tiny` needs has to load along with it.
    expect(sharedFilesFor(lazy.First!)).toEqual([tinyFile, ...sharedFilesFor(tinyFile)]);
    // `small` is not copied into Third, although it is small, since it already has a file for the
    // sake of `tiny`.
    expect(names(lazy.Third!.deps)).toEqual(['Third']);
  });
  it('merges sets whose users nearly coincide into one file, within what each chunk may fetch unused', () => {
    const kb = 1024;
    // The sets of users differ by little or by much: `models` has Home, Search, Agenda and Detail;
    // `dates` has the same without Detail; `session` has Home and Login; `shown` has Home and
    // Detail, and is imported lazily by `app` as well.
    const closeGraph = graphOf({
      app: { lazy: ['Home', 'Search', 'Agenda', 'Detail', 'Login', 'shown'] },
      Home: { imports: ['models', 'dates', 'session', 'shown'] },
      Search: { imports: ['models', 'dates'] },
      Agenda: { imports: ['models', 'dates'] },
      Detail: { imports: ['models', 'shown'] },
      Login: { imports: ['session'] },
      models: { size: 20 * kb },
      dates: { size: 20 * kb },
      session: { size: 40 * kb },
      shown: { size: 20 * kb },
    });
    const { chunks, lazy } = chunksOf(closeGraph, {
      entry: ['app'],
      lazy: { Home: ['Home'], Search: ['Search'], Agenda: ['Agenda'], Detail: ['Detail'], Login: ['Login'] },
      common: ['models', 'dates', 'session', 'shown'],
    });
    const chunksByPath = new Map<string, FakeChunk>();
    splitSharedChunk(chunks, chunksByPath, FakeChunk);
    // Sorting a list of lists compares their joined text, here `dates,models`, `session` and
    // `shown`, which fixes the order of the files in the expectations.
    const shared = (user: FakeChunk) =>
      sharedFilesFor(user)
        .map((chunk) => names(chunk.deps))
        .sort();

    // The dates Detail does not use come with the models it does: one file less for the others.
    expect(shared(lazy.Home!)).toEqual([['dates', 'models'], ['session'], ['shown']]);
    // Detail fetches the 20 KB of `dates` for nothing, beside the 40 KB of `models` and `shown`
    // that it uses.
    expect(shared(lazy.Detail!)).toEqual([['dates', 'models'], ['shown']]);
    // Merged with the session, the sign-in's own page would fetch twice its code unused.
    expect(shared(lazy.Login!)).toEqual([['session']]);
    // A module imported lazily keeps a file of its own, whatever its users.
    expect(names(chunksByPath.get('shown')!.deps)).toEqual(['shown']);
  });
});
