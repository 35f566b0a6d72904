/**
 * The scripts a browser runs at every start, marked for eager compilation.
 *
 * Nearly every function of the start's scripts runs before the first screen shows. A browser compiles a
 * function lazily, on the page's one thread, the first time it is called; on a slow phone that was the
 * largest single cost of the start. With the `allFunctionsCalledOnLoad` magic comment at the top of a
 * script, Chromium compiles its functions while it streams the script in, off the page's thread; other
 * browsers read it as a comment. A lazily loaded chunk of the app's own screens and widgets is marked too:
 * nearly all of it runs as its screen opens. So is the recycling list's chunk, of which a list's first
 * drawing runs nearly all: compiled as it ran, it held Manage Staff's and Planning's first tiles back by
 * about 70 ms at CPU x4. Any other chunk made mostly of a library (the chat kit, the markup renderer, the
 * date formats) keeps lazy compilation: a session runs only part of it, and with every such chunk marked
 * the taps read no faster.
 *
 * The comment is one line more at the top of the file: the source map moves down one line with it.
 * Only the web export's scripts are marked; phones run precompiled bytecode.
 */
const { codeSize, packageOf, serializerPath } = require('./exportModules');

const compileHint = '//# allFunctionsCalledOnLoad';

/** A source map one line lower: a plain map gains an empty first line, an indexed one moves its sections. */
function mapMovedDown(mapSource) {
  const map = JSON.parse(mapSource);
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset = { ...section.offset, line: section.offset.line + 1 };
  } else {
    map.mappings = `;${map.mappings}`;
  }
  return JSON.stringify(map);
}

/** The script and its map with the hint on top; a script that has it already stays as it is. */
function withCompileHint(assets) {
  const script = assets.find((asset) => asset.type === 'js');
  if (!script || typeof script.source !== 'string' || script.source.startsWith(compileHint)) return assets;
  return assets.map((asset) => {
    if (asset === script) return { ...asset, source: `${compileHint}\n${asset.source}` };
    if (asset.type === 'map' && typeof asset.source === 'string')
      return { ...asset, source: mapMovedDown(asset.source) };
    return asset;
  });
}

/** Whether at most half of the chunk's code comes from packages. */
function mostlyOwnCode(chunk) {
  let own = 0;
  let packages = 0;
  for (const module of chunk.deps) {
    if (packageOf(module.path) !== null) packages += codeSize(module);
    else own += codeSize(module);
  }
  return own >= packages;
}

/** The packages of which a screen's first showing runs nearly all: the recycling list. */
const runOnFirstShowing = ['@shopify/flash-list'];

/** Whether the chunk carries one of the packages a screen's first showing runs nearly all of. */
function carriesFirstShowingPackage(chunk) {
  for (const module of chunk.deps) if (runOnFirstShowing.includes(packageOf(module.path))) return true;
  return false;
}

/**
 * Whether the chunk's script is marked, in a web export: the scripts of the page itself, the lazily loaded
 * chunks of the app's own code and the chunk of the recycling list.
 */
function compilesEagerly(chunk) {
  return (
    !!chunk.options.serializerOptions?.exporting &&
    chunk.graph.transformOptions?.platform === 'web' &&
    (!chunk.isAsync || mostlyOwnCode(chunk) || carriesFirstShowingPackage(chunk))
  );
}

function install() {
  const { Chunk } = require(serializerPath('serializeChunks'));
  const serialize = Chunk.prototype.serializeToAssetsAsync;
  Chunk.prototype.serializeToAssetsAsync = async function serializeWithCompileHint(...args) {
    const assets = await serialize.apply(this, args);
    return compilesEagerly(this) ? withCompileHint(assets) : assets;
  };
}

module.exports = { installCompileHints: install, compileHint, withCompileHint, compilesEagerly };
