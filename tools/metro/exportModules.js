/** What the web export's serializer steps (tools/metro/) read of the bundler's chunks and modules. */
const path = require('path');

const expoRoot = path.dirname(require.resolve('expo/package.json'));

/** A module of the serializer Expo runs, resolved from Expo's own copy. */
const serializerPath = (name) =>
  require.resolve(`@expo/metro-config/build/serializer/${name}`, { paths: [expoRoot] });

/** The length of a module's output code. */
function codeSize(module) {
  return module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);
}

const packageFolder = `${path.sep}node_modules${path.sep}`;

/** The package a module file belongs to ("react-dom", "@scope/name"), or null for the app's own code. */
function packageOf(modulePath) {
  const at = modulePath.lastIndexOf(packageFolder);
  if (at < 0) return null;
  const parts = modulePath.slice(at + packageFolder.length).split(path.sep);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

module.exports = { serializerPath, codeSize, packageOf };
