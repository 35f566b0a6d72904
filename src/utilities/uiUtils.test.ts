/*
 * Checks the calendar sizes at the edges of their width and height steps, and the plain text taken
 * from server markup. The markup cases run twice over one table, so both readers must give the
 * same answers.
 */
import { loadMarkupTextParser, markupPlainText, quickMarkupText } from '../text/markupText';
import { calculateCalendarHeight, getCalendarTileAspectRatio, parseHtmlString } from './uiUtils';

describe('month calendar sizing', () => {
  // The first matching step decides. 800 by 800 is wider than 750 and higher than 700, giving 800
  // / 1.8 = 444.44; 800 by 400 falls through to half the width, 400. A width of exactly 400 still
  // belongs to the narrow step: 900 / 1.75 = 514.29.
  it.each([
    [800, 400, 400],
    [800, 800, 444.44],
    [360, 640, 365.71],
    [1200, 800, 592.59],
    [600, 800, 347.83],
    [600, 600, 272.73],
    [400, 900, 514.29],
  ])('%i by %i is %p high', (width, height, expected) => {
    expect(calculateCalendarHeight({ width, height })).toBeCloseTo(expected, 2);
  });

  // Both limits are exclusive: 1000 by 501 is not yet wide but just high enough for 1.2. At 400 by
  // 300 the width decides before the height is looked at.
  it.each([
    [360, 640, 1.0],
    [800, 1280, 1.2],
    [1200, 800, 1.9],
    [800, 500, 2.0],
    [400, 300, 1.0],
    [1000, 501, 1.2],
  ])('tiles of a %i by %i screen have the ratio %p', (width, height, expected) => {
    expect(getCalendarTileAspectRatio({ width, height })).toBe(expected);
  });
});

/**
 * The first two cases need a second pass: `&amp;amp;` becomes `&amp;` and then `&`, and
 * `&lt;b&gt;` becomes a tag that is dropped in turn.
 */
const plainTextCases = [
  ['a tag escaped once more', '<p>&lt;b&gt;Welcome</p>', 'Welcome'],
  ['a reference escaped twice', '<p>Fish &amp;amp; chips</p>', 'Fish & chips'],
  [
    'a whole document',
    '<html><head><title>T</title></head><body><p>Hi <i>there</i></p></body></html>',
    'Hi there',
  ],
  ['plain text', 'No markup', 'No markup'],
  ['a comment and numeric references', '<p>a<!-- b --> &#169; &#x20AC;</p>', 'a \u00a9 \u20ac'],
];

// Run before the parser has loaded, the quick reading stands in; once loaded, the parser answers.
describe.each([
  ['the quick reading', () => Promise.resolve()],
  ['the parser', loadMarkupTextParser],
])('parseHtmlString by %s', (_reader, load) => {
  beforeAll(load);

  it.each(plainTextCases)('%s', (_case, html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });

  it('drops what server markup never shows, keeping the words around it', () => {
    expect(markupPlainText('<p>Hi<script>alert(1)</script> <b>there</b><style>p{}</style></p>')).toBe(
      'Hi there',
    );
  });
});

describe('quickMarkupText', () => {
  it.each([
    ['an unknown named reference stays as it is', 'a &hellip; b', 'a &hellip; b'],
    ['a tag without its end drops the rest', 'a<script>b', 'a'],
    ['a lone angle bracket is text', '1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
  ])('%s', (_case, html, expected) => {
    // Calls the quick reading directly, because `parseHtmlString` would use the parser loaded by
    // the block above.
    expect(quickMarkupText(html, ['script'])).toBe(expected);
  });
});
