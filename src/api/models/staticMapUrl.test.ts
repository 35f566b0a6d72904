import { Geo } from './Geo';
import { staticMapUrl } from './staticMapUrl';

describe('staticMapUrl', () => {
  it('writes the image query in order, with the marker separators encoded', () => {
    expect(staticMapUrl(new Geo(50, 4), 'K-1_x', 'https://maps.example')).toBe(
      'https://maps.example/maps/api/staticmap?size=600x300&maptype=roadmap&format=png' +
        '&markers=size:mid%7Ccolor:blue%7Clabel:%7C50.0,4.0&key=K-1_x',
    );
  });

  it.each([
    ['50.85, 4.35', new Geo(50.85, 4.35), '%7C50.85,4.35&key=K'],
    ['a missing coordinate', new Geo(null, -3.5), '%7C0.0,-3.5&key=K'],
  ])('%s ends with %p', (_case, geo, end) => {
    expect(staticMapUrl(geo, 'K', 'https://maps.example').endsWith(end)).toBe(true);
  });

  it('writes a blue and a green marker in the order given', () => {
    const url = staticMapUrl(
      [
        { color: 'blue', point: new Geo(50.5, 4.0) },
        { color: 'green', point: new Geo(50.51, 4.02) },
      ],
      'K',
      'https://maps.example',
    );
    expect(url).toBe(
      'https://maps.example/maps/api/staticmap?size=600x300&maptype=roadmap&format=png' +
        '&markers=size:mid%7Ccolor:blue%7Clabel:%7C50.5,4.0' +
        '&markers=size:mid%7Ccolor:green%7Clabel:%7C50.51,4.02&key=K',
    );
  });
});
