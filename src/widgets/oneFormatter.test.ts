import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// The lint that keeps every date, time and amount on screen in dateTimeTexts.ts, run on small sources as
// if they were files of the app. ESLint runs in a Node process of its own: its configuration loader needs
// a module system that Jest's does not offer.
const root = resolve(__dirname, '../..');

const linter = `
const { ESLint } = require('eslint');
const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
// The cycle rule cannot follow an import out of a file that is not on disk; the cases are no modules of
// the app's graph anyway.
const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
(async () => {
  const counts = [];
  for (const [index, [source, file]] of cases.entries()) {
    // A file name of its own for each case: the import rules remember a file's contents by its name.
    const named = file.replace(/Sample\\.tsx$/, 'Sample' + index + '.tsx');
    const [result] = await eslint.lintText(source, { filePath: require('node:path').resolve(named) });
    counts.push(result.messages.filter((message) => message.message.includes('dateTimeTexts')).length);
  }
  process.stdout.write(JSON.stringify(counts));
})();
`;

/** For each source at its file, how many formattings the lint finds outside the one formatter. */
function formatterFindings(cases: readonly (readonly [source: string, file: string])[]): number[] {
  const output = execFileSync(process.execPath, ['-e', linter], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  return JSON.parse(output) as number[];
}

const formattedAside: readonly [string, string][] = [
  [
    'date-fns format',
    "import { format } from 'date-fns/format';\nexport const text = format(new Date(), 'P');\n",
  ],
  ["the engine's locale text", 'export const text = (date: Date) => date.toLocaleDateString();\n'],
  ["the engine's locale time", "export const text = (date: Date) => date.toLocaleTimeString('en-GB');\n"],
  ['an Intl date formatter', "export const intl = new Intl.DateTimeFormat('en-GB');\n"],
  ['an Intl number formatter', "export const intl = new Intl.NumberFormat('nl-BE');\n"],
  [
    'a date built by hand',
    'export const text = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;\n',
  ],
  ['an amount built with toFixed', 'export const text = (fee: number) => `€${fee.toFixed(1)}`;\n'],
  [
    "the wire's date writer",
    "import { writeDate } from '../../api/models/wire';\n" +
      "export const text = (date: Date) => writeDate(date, 'dd/MM/yyyy');\n",
  ],
  [
    "the wire's number writer",
    "import { writeReal } from '../../api/models/wireNumbers';\nexport const text = (fee: number) => writeReal(fee);\n",
  ],
];

const screenFile = 'src/pages/planning/Sample.tsx';
// The wire layer writes the server's numbers with their decimals.
const wireFile = 'src/api/models/Sample.ts';
const wireDecimals = 'export const body = (value: number) => value.toFixed(2);\n';
const kitFile = 'src/widgets/cards/Sample.tsx';
const throughTheFormatter =
  'declare function formatDate(date: Date, pattern: string): string;\n' +
  "export const text = (date: Date) => `${formatDate(date, 'yMd')} ${formatDate(date, 'jm')}`;\n";

describe('the one formatter of dates, times and amounts', () => {
  // One lint run for every case: loading the configuration takes seconds.
  const sources = formattedAside.map(([, source]) => source);
  let found: number[];
  beforeAll(() => {
    found = formatterFindings([
      ...sources.map((source) => [source, screenFile] as const),
      ...sources.map((source) => [source, kitFile] as const),
      [sources.join(''), 'src/widgets/dateTimeTexts.ts'],
      [throughTheFormatter, screenFile],
      [wireDecimals, wireFile],
    ]);
  });

  it.each(formattedAside.map(([name], index) => [name, index] as const))(
    'refuses %s in a screen and in the kit',
    (_, index) => {
      expect(found[index]).toBeGreaterThan(0);
      expect(found[sources.length + index]).toBeGreaterThan(0);
    },
  );

  it('lets the formatter itself use them, a screen write its dates through it, and the wire its decimals', () => {
    expect(found.slice(2 * sources.length)).toEqual([0, 0, 0]);
  });
});
