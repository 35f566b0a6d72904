// The compile hint on the start's scripts of the web export, and the source map moved down with it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compileHint, withCompileHint, loadsAtStart } = require('./compileHints') as {
  compileHint: string;
  withCompileHint: (assets: Asset[]) => Asset[];
  loadsAtStart: (chunk: object) => boolean;
};

interface Asset {
  type: string;
  filename: string;
  source: string;
}

const script: Asset = { type: 'js', filename: 'index-1.js', source: '__d(function(){},0,[]);\n__r(0);' };

describe('the compile hint', () => {
  it('tops the script and moves a plain source map down one line', () => {
    const map: Asset = {
      type: 'map',
      filename: 'index-1.js.map',
      source: JSON.stringify({ version: 3, sources: ['a.js'], mappings: 'AAAA;AACA' }),
    };
    const [hinted, movedMap] = withCompileHint([script, map]);
    expect(hinted.source).toBe(`${compileHint}\n${script.source}`);
    expect(JSON.parse(movedMap.source)).toEqual({ version: 3, sources: ['a.js'], mappings: ';AAAA;AACA' });
  });

  it('moves the sections of an indexed source map down one line', () => {
    const sections = [
      { offset: { line: 0, column: 0 }, map: { version: 3, mappings: 'AAAA' } },
      { offset: { line: 4, column: 2 }, map: { version: 3, mappings: 'AAAA' } },
    ];
    const map: Asset = { type: 'map', filename: 'm', source: JSON.stringify({ version: 3, sections }) };
    const moved = JSON.parse(withCompileHint([script, map])[1].source) as { sections: typeof sections };
    expect(moved.sections.map((section) => section.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 5, column: 2 },
    ]);
  });

  it('is added once: a script that has it keeps its map as it is', () => {
    const map: Asset = { type: 'map', filename: 'm', source: '{"version":3,"mappings":"AAAA"}' };
    const once = withCompileHint([script, map]);
    expect(withCompileHint(once)).toEqual(once);
  });

  it.each([
    ['the entry of a web export', true, { isAsync: false, exporting: true, platform: 'web' }],
    ['a lazily loaded chunk', false, { isAsync: true, exporting: true, platform: 'web' }],
    ['the development server', false, { isAsync: false, exporting: false, platform: 'web' }],
    ['a phone export', false, { isAsync: false, exporting: true, platform: 'android' }],
  ])('%s: marked %s', (_name, marked, { isAsync, exporting, platform }) => {
    const chunk = {
      isAsync,
      options: { serializerOptions: { exporting } },
      graph: { transformOptions: { platform } },
    };
    expect(loadsAtStart(chunk)).toBe(marked);
  });
});
