/**
 * Shared code of lazily loaded chunks, loaded with the chunks that use it instead of at every start.
 *
 * Expo's web export puts every module that two lazily loaded chunks share into one shared chunk
 * (`__common`), and the page loads it with the entry: each widget or model used by two later screens
 * weighs on the first one. This splits that chunk by the set of lazy chunks that use each module: one file
 * per set, itself loaded on demand, small sets copied into their users and sets whose users nearly
 * coincide merged, so that a chunk comes with a few files rather than dozens. The address of a lazy chunk
 * in its importer then names the chunk and the shared files it needs, separated by
 * `sharedChunkSeparator`; the app's chunk loader (src/platform/sharedChunkLoader.ts) fetches them
 * together. The shared files only define modules, so the order in which they arrive does not matter.
 *
 * The export's steps are reached through the two places its serializer looks up at each call: the file
 * names step (which sees every chunk before any is written) and the chunk's computation of the addresses
 * of its lazy imports. Only an export (hashed file names) is changed; the development server is not.
 */
const { codeSize, serializerPath } = require('./exportModules');
const { splitStartScripts } = require('./startScripts');

/** Between the addresses of a lazy chunk and of its shared files; never part of an address the export writes. */
const sharedChunkSeparator = '|';

/** The shared files each lazy chunk needs, in the order they were made. */
const sharedFilesOf = new WeakMap();

/**
 * A shared set is copied into its users when it is at most `size` bytes of code, or when all its copies
 * together are at most `total` bytes.
 */
const copiedAtMost = { size: 6 * 1024, total: 48 * 1024 };

/** The modules of the graph that `module` imports through import() (`lazily`) or plainly. */
function importsOf(module, graph, lazily) {
  const imported = [];
  for (const dependency of module.dependencies.values()) {
    if (!dependency.absolutePath || !!dependency.data.data.asyncType !== lazily) continue;
    const target = graph.dependencies.get(dependency.absolutePath);
    if (target) imported.push(target);
  }
  return imported;
}

/**
 * The shared modules some chunk imports lazily, and the shared modules they use: such a module is
 * fetched through the file that holds it, with the files of the modules it uses, which therefore must
 * not live only in copies inside the chunks of its other users.
 */
function importedWithTheirs(chunks, common) {
  const pinned = new Set();
  const visit = (module) => {
    if (pinned.has(module) || !common.deps.has(module)) return;
    pinned.add(module);
    for (const imported of importsOf(module, common.graph, false)) visit(imported);
  };
  for (const chunk of chunks) {
    for (const module of chunk.deps)
      for (const imported of importsOf(module, common.graph, true)) visit(imported);
  }
  return pinned;
}

/**
 * How much code merging sets may add, in all, to what one chunk fetches beyond what it uses. A chunk
 * that loads one shared file per set of users loads dozens at once (the home, at every sign-in, about
 * eighty): each is a request, and on the page a script to insert and run, which costs more than a few
 * kilobytes of code more.
 */
const mergedAtMost = { perUser: 32 * 1024 };

const countBits = (word) => {
  let bits = word - ((word >>> 1) & 0x55555555);
  bits = (bits & 0x33333333) + ((bits >>> 2) & 0x33333333);
  return (((bits + (bits >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
};

/**
 * Merges sets of shared modules whose users nearly coincide into one file, the closest pair first (the
 * pair whose merge adds the least code to the chunks that did not use one of the two), as long as no chunk
 * gets more than `mergedAtMost.perUser` of code it does not use. A set holding a module imported lazily
 * stays as it is: that import fetches its file and the files of every set used by all of its users, which
 * hold what the module uses, merged or not. `groups` maps a key to `{ users, modules }` and is changed in
 * place.
 */
function mergeCloseGroups(groups, imported, budget = mergedAtMost.perUser) {
  const chunks = [...new Set([...groups.values()].flatMap((group) => [...group.users]))];
  const indexOf = new Map(chunks.map((chunk, index) => [chunk, index]));
  const words = Math.ceil(chunks.length / 32) || 1;
  const bitsOf = (users) => {
    const bits = new Uint32Array(words);
    for (const user of users) {
      const index = indexOf.get(user);
      bits[index >>> 5] |= 1 << (index & 31);
    }
    return bits;
  };
  const alive = [];
  for (const [key, group] of groups) {
    if ([...group.modules].some((module) => imported.has(module))) continue;
    const size = [...group.modules].reduce((sum, module) => sum + codeSize(module), 0);
    alive.push({ key, group, size, bits: bitsOf(group.users) });
  }
  const extra = new Map();
  const forbidden = new Set();
  const pairKey = (a, b) => (a.key < b.key ? `${a.key}\0${b.key}` : `${b.key}\0${a.key}`);
  for (;;) {
    let best = null;
    for (let i = 0; i < alive.length; i++) {
      for (let j = i + 1; j < alive.length; j++) {
        const a = alive[i];
        const b = alive[j];
        let both = 0;
        let onlyA = 0;
        let onlyB = 0;
        for (let w = 0; w < words; w++) {
          both += countBits(a.bits[w] & b.bits[w]);
          onlyA += countBits(a.bits[w] & ~b.bits[w]);
          onlyB += countBits(b.bits[w] & ~a.bits[w]);
        }
        // Sets with no user in common, or one too big to hand to the other's users, stay apart.
        if (both === 0 || (onlyA > 0 && b.size > budget) || (onlyB > 0 && a.size > budget)) continue;
        const cost = b.size * onlyA + a.size * onlyB;
        if (best && cost >= best.cost) continue;
        if (forbidden.has(pairKey(a, b))) continue;
        best = { a, b, cost };
      }
    }
    if (!best) break;
    const { a, b } = best;
    const adds = [
      ...[...a.group.users].filter((user) => !b.group.users.has(user)).map((user) => [user, b.size]),
      ...[...b.group.users].filter((user) => !a.group.users.has(user)).map((user) => [user, a.size]),
    ];
    if (adds.some(([user, size]) => (extra.get(user) ?? 0) + size > budget)) {
      forbidden.add(pairKey(a, b));
      continue;
    }
    for (const [user, size] of adds) extra.set(user, (extra.get(user) ?? 0) + size);
    for (const module of b.group.modules) a.group.modules.add(module);
    a.group.users = new Set([...a.group.users, ...b.group.users]);
    for (let w = 0; w < words; w++) a.bits[w] |= b.bits[w];
    a.size += b.size;
    groups.delete(b.key);
    alive.splice(alive.indexOf(b), 1);
  }
}

/** The shared modules some chunk imports lazily: each is fetched through the file that holds it. */
function importedLazily(chunks, common) {
  const imported = new Set();
  for (const chunk of chunks) {
    for (const module of chunk.deps)
      for (const target of importsOf(module, common.graph, true))
        if (common.deps.has(target)) imported.add(target);
  }
  return imported;
}

function isSplittable(chunk) {
  return chunk.isAsync && !chunk.sealed;
}

/**
 * Replaces the shared chunk by one lazy chunk per set of users; nothing changes when the export made no
 * shared chunk.
 */
function splitSharedChunk(chunks, chunksByPath, Chunk) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.isVendor && !chunk.isAsync && chunk.name === '/__common.js');
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry) return;
  const runtime = [...entry.requiredChunks].find((chunk) => chunk !== common);

  // Which lazy chunks reach each shared module through plain imports.
  const users = new Map([...common.deps].map((module) => [module, new Set()]));
  for (const chunk of all) {
    if (chunk === common || !isSplittable(chunk)) continue;
    const seen = new Set();
    const visit = (module) => {
      if (seen.has(module) || entry.deps.has(module)) return;
      seen.add(module);
      users.get(module)?.add(chunk);
      for (const imported of importsOf(module, chunk.graph, false)) visit(imported);
    };
    for (const module of chunk.entries) visit(module);
  }

  // One file per set of users, named after the users so that its name says where it belongs.
  const groups = new Map();
  const unclaimed = new Set();
  for (const [module, chunkSet] of users) {
    if (chunkSet.size === 0) {
      unclaimed.add(module);
      continue;
    }
    const key = [...chunkSet]
      .map((chunk) => chunk.name)
      .sort()
      .join('\n');
    let group = groups.get(key);
    if (!group) {
      group = { users: chunkSet, modules: new Set() };
      groups.set(key, group);
    }
    group.modules.add(module);
  }

  // A small set is copied into each chunk that uses it rather than fetched on its own: a page that
  // needs a dozen shared files waits for a dozen requests. The module registry keeps the first copy
  // that arrives and skips the others, so a module defined twice still runs once.
  const pinned = importedWithTheirs(all, common);
  for (const [key, group] of groups) {
    const size = [...group.modules].reduce((sum, module) => sum + codeSize(module), 0);
    const copies = size * group.users.size;
    const imported = [...group.modules].some((module) => pinned.has(module));
    if (imported || (size > copiedAtMost.size && copies > copiedAtMost.total)) continue;
    for (const user of group.users) for (const module of group.modules) user.deps.add(module);
    for (const module of group.modules) chunksByPath.set(module.path, [...group.users][0]);
    groups.delete(key);
  }

  mergeCloseGroups(groups, importedLazily(all, common));

  let index = 0;
  for (const group of groups.values()) {
    group.chunk = new Chunk(
      `/__shared${index++}.js`,
      group.modules,
      common.graph,
      common.options,
      true,
      true,
    );
    if (runtime) group.chunk.requiredChunks.add(runtime);
    chunks.add(group.chunk);
    for (const module of group.modules) chunksByPath.set(module.path, group.chunk);
    for (const user of group.users) {
      const files = sharedFilesOf.get(user) ?? [];
      files.push(group.chunk);
      sharedFilesOf.set(user, files);
    }
  }
  // A shared module may itself be imported lazily: what it uses lies in the files of every set that
  // holds its own (whoever uses it uses those too).
  for (const group of groups.values()) {
    const needed = [...groups.values()].filter(
      (other) => other !== group && [...group.users].every((user) => other.users.has(user)),
    );
    if (needed.length)
      sharedFilesOf.set(
        group.chunk,
        needed.map((other) => other.chunk),
      );
  }

  // Anything no lazy chunk claims (none should) stays where it was, loaded with the entry.
  if (unclaimed.size) {
    common.deps = unclaimed;
  } else {
    chunks.delete(common);
    entry.requiredChunks.delete(common);
  }
}

function install() {
  const serializeChunks = require(serializerPath('serializeChunks'));
  const chunkFilenames = require(serializerPath('computeChunkFilenames'));
  const { Chunk } = serializeChunks;

  const precompute = chunkFilenames.precomputeChunkFilenames;
  chunkFilenames.precomputeChunkFilenames = function precomputeWithSharedChunks(input) {
    if (input.recomputeChunkNames) {
      splitSharedChunk(input.chunks, input.chunksByPath, Chunk);
      // After the shared split, which tells the entry's modules by the entry's own list.
      splitStartScripts(input.chunks, input.chunksByPath, Chunk);
    }
    return precompute.call(this, input);
  };

  // A lazy chunk's file name depends on the chunks it loads: its shared files are among them.
  const asyncTargets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function getAsyncChunkTargetsWithShared(chunksByPath) {
    const targets = asyncTargets.call(this, chunksByPath);
    for (const target of [...targets]) {
      for (const shared of sharedFilesOf.get(target) ?? []) targets.add(shared);
    }
    return targets;
  };

  const asyncPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function withSharedFiles(
    chunksByPath,
    filenamesByChunk,
  ) {
    const paths = asyncPaths.call(this, chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    for (const [modulePath, address] of Object.entries(paths)) {
      const shared = sharedFilesOf.get(chunksByPath.get(modulePath)) ?? [];
      if (!shared.length) continue;
      const base = address.slice(
        0,
        address.length - filenamesByChunk.get(chunksByPath.get(modulePath)).length,
      );
      paths[modulePath] = [address, ...shared.map((chunk) => base + filenamesByChunk.get(chunk))].join(
        sharedChunkSeparator,
      );
    }
    return paths;
  };
}

/** The shared files a lazy chunk needs once the export's chunks are split. */
const sharedFilesFor = (chunk) => sharedFilesOf.get(chunk) ?? [];

module.exports = { installSharedChunks: install, sharedChunkSeparator, splitSharedChunk, sharedFilesFor };
