/**
 * The page's start in several scripts: the packages the entry uses in a few parts of similar size, and the
 * app's own code.
 *
 * A browser compiles each script it downloads on a thread of its own; the start's scripts are compiled
 * whole as they arrive (tools/metro/compileHints.js), and the page waits for the last of them. Scripts of
 * a few hundred kilobytes compile side by side, where one script of a megabyte would compile alone. The
 * package parts only define modules; the entry, which the page runs after them, starts the app. Each
 * package stays whole within one part, so that a change to one package changes one file.
 */
const { codeSize, packageOf } = require('./exportModules');

/** About the size of one part: big enough to keep requests few, small enough to compile side by side. */
const partSize = 256 * 1024;

/**
 * The package modules in parts of about `size` bytes: packages, largest first, each into the smallest
 * part so far. Sorted by name where sizes tie, so that an export gives the same parts every time.
 */
function packageParts(modules, size = partSize) {
  const byPackage = new Map();
  for (const module of modules) {
    const name = packageOf(module.path);
    if (name === null) continue;
    const entry = byPackage.get(name) ?? { name, size: 0, modules: [] };
    entry.size += codeSize(module);
    entry.modules.push(module);
    byPackage.set(name, entry);
  }
  const packages = [...byPackage.values()].sort((a, b) => b.size - a.size || a.name.localeCompare(b.name));
  const total = packages.reduce((sum, entry) => sum + entry.size, 0);
  const parts = Array.from({ length: Math.max(1, Math.round(total / size)) }, () => ({
    size: 0,
    modules: [],
  }));
  for (const entry of packages) {
    const smallest = parts.reduce((least, part) => (part.size < least.size ? part : least));
    smallest.size += entry.size;
    smallest.modules.push(...entry.modules);
  }
  return parts.filter((part) => part.modules.length > 0).map((part) => part.modules);
}

/**
 * Moves the entry's package modules into scripts of their own that the entry requires, so that the page
 * loads them before the entry, in a web export. Nothing changes when the entry has no package.
 */
function splitStartScripts(chunks, chunksByPath, Chunk) {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  // A phone runs one bundle, whatever its size.
  if (!entry || entry.graph.transformOptions?.platform !== 'web') return;
  const required = [...entry.requiredChunks];
  packageParts(entry.deps).forEach((modules, index) => {
    const part = new Chunk(
      `/__packages${index}.js`,
      new Set(modules),
      entry.graph,
      entry.options,
      false,
      true,
    );
    for (const module of modules) {
      entry.deps.delete(module);
      chunksByPath.set(module.path, part);
    }
    for (const chunk of required) part.requiredChunks.add(chunk);
    entry.requiredChunks.add(part);
    chunks.add(part);
  });
}

module.exports = { splitStartScripts, packageParts };
