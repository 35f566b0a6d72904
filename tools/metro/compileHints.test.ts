// The compile hint on the start's scripts of the web export, and the source map moved down with it.
import { fakeModule } from './fakeBundler';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compileHint, withCompileHint, compilesEagerly } = require('./compileHints') as {
  compileHint: string;
  withCompileHint: (assets: Asset[]) => Asset[];
  compilesEagerly: (chunk: object) => boolean;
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

  const screen = [
    fakeModule('/app/src/pages/JobsPage.tsx', 600),
    fakeModule('/app/node_modules/lib/index.js', 400),
  ];
  const list = [
    fakeModule('/app/src/widgets/lists/RecycledList.tsx', 100),
    fakeModule('/app/node_modules/@shopify/flash-list/dist/index.js', 900),
  ];
  const chatKit = [
    fakeModule('/app/src/native/ChatKit.ts', 100),
    fakeModule('/app/node_modules/@sendbird/chat/index.js', 900),
  ];
  const dateFormats = [
    fakeModule('/app/src/widgets/dateTimeTexts.ts', 100),
    fakeModule('/app/node_modules/date-fns/format.js', 900),
  ];

  it.each([
    ['the entry of a web export', true, { isAsync: false, exporting: true, platform: 'web', deps: chatKit }],
    ['a lazy chunk of the screens', true, { isAsync: true, exporting: true, platform: 'web', deps: screen }],
    [
      'the lazy chunk of the recycling list',
      true,
      { isAsync: true, exporting: true, platform: 'web', deps: list },
    ],
    [
      'a lazy chunk of the chat kit',
      false,
      { isAsync: true, exporting: true, platform: 'web', deps: chatKit },
    ],
    [
      'a lazy chunk of another library',
      false,
      { isAsync: true, exporting: true, platform: 'web', deps: dateFormats },
    ],
    ['the development server', false, { isAsync: false, exporting: false, platform: 'web', deps: screen }],
    ['a phone export', false, { isAsync: false, exporting: true, platform: 'android', deps: screen }],
  ])('%s: marked %s', (_name, marked, { isAsync, exporting, platform, deps }) => {
    const chunk = {
      isAsync,
      deps: new Set(deps),
      options: { serializerOptions: { exporting } },
      graph: { transformOptions: { platform } },
    };
    expect(compilesEagerly(chunk)).toBe(marked);
  });
});
