import { team, withHighlight } from './svgImages';

describe('withHighlight', () => {
  it.each([
    [0xfffcd704, 'fill="#fcd704" fill-opacity="1"', 'stroke="#fcd704" stroke-opacity="1"'],
    [0x8000818a, 'fill="#00818a" fill-opacity="0.502"', 'stroke="#00818a" stroke-opacity="0.502"'],
  ])('draws the highlight in %s as six digits with the alpha as opacity', (argb, fill, stroke) => {
    const drawn = withHighlight(team, argb);
    expect(drawn).toContain(fill);
    expect(drawn).toContain(stroke);
    expect(drawn).not.toContain('#FED50A');
  });
});
