// The start's package modules in parts of similar size, each package whole within one part.
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packageParts } = require('./startScripts') as {
  packageParts: (modules: Iterable<FakeModule>, size?: number) => FakeModule[][];
};

interface FakeModule {
  path: string;
  output: { data: { code: string } }[];
}

const file = (...parts: string[]) => path.join('/app', ...parts);
const module = (modulePath: string, size: number): FakeModule => ({
  path: modulePath,
  output: [{ data: { code: 'x'.repeat(size) } }],
});
const names = (parts: FakeModule[][]) => parts.map((part) => part.map((m) => path.relative('/app', m.path)));

describe('the package parts of the start', () => {
  it('balances packages over the parts, largest first, and leaves the app code out', () => {
    const modules = [
      module(file('node_modules', 'react-dom', 'index.js'), 500),
      module(file('node_modules', 'react-native-web', 'View.js'), 300),
      module(file('node_modules', 'react-native-web', 'Text.js'), 100),
      module(file('node_modules', '@scope', 'kit', 'index.js'), 250),
      module(file('node_modules', 'small', 'index.js'), 50),
      module(file('src', 'App.tsx'), 900),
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
    const nested = file('node_modules', 'expo', 'node_modules', 'tiny', 'index.js');
    const parts = packageParts(
      [module(file('node_modules', 'expo', 'index.js'), 400), module(nested, 400)],
      400,
    );
    expect(parts).toHaveLength(2);
  });

  it('makes one part of a few small packages, and none without packages', () => {
    expect(packageParts([module(file('node_modules', 'a', 'i.js'), 10)], 600)).toHaveLength(1);
    expect(packageParts([module(file('src', 'App.tsx'), 10)], 600)).toEqual([]);
  });
});
