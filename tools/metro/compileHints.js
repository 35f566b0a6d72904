/**
 * The scripts a browser runs at every start, marked for eager compilation.
 *
 * Nearly every function of the start's scripts runs before the first screen shows. A browser compiles a
 * function lazily, on the page's one thread, the first time it is called; on a slow phone that was the
 * largest single cost of the start. With the `allFunctionsCalledOnLoad` magic comment at the top of a
 * script, Chromium compiles its functions while it streams the script in, off the page's thread; other
 * browsers read it as a comment. Lazily loaded chunks keep lazy compilation: most of their code runs
 * only on the screens that need it.
 *
 * The comment is one line more at the top of the file: the source map moves down one line with it.
 * Only the web export's scripts are marked; phones run precompiled bytecode.
 */
const path = require('path');

const compileHint = '//# allFunctionsCalledOnLoad';

const expoRoot = path.dirname(require.resolve('expo/package.json'));
const serializerPath = (name) =>
  require.resolve(`@expo/metro-config/build/serializer/${name}`, { paths: [expoRoot] });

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

/** Whether the chunk's script is one the page loads at every start, in a web export. */
function loadsAtStart(chunk) {
  return (
    !chunk.isAsync &&
    !!chunk.options.serializerOptions?.exporting &&
    chunk.graph.transformOptions?.platform === 'web'
  );
}

function install() {
  const { Chunk } = require(serializerPath('serializeChunks'));
  const serialize = Chunk.prototype.serializeToAssetsAsync;
  Chunk.prototype.serializeToAssetsAsync = async function serializeWithCompileHint(...args) {
    const assets = await serialize.apply(this, args);
    return loadsAtStart(this) ? withCompileHint(assets) : assets;
  };
}

module.exports = { installCompileHints: install, compileHint, withCompileHint, loadsAtStart };
