/*
 * Feeds the route preview's pure functions small inputs whose results can be worked out by hand:
 * projection onto the canvas, reading of points, distance texts, query parameters and the choice
 * of map link. No map is drawn and no address is opened. Most cases sit on an edge, such as a zero
 * span, a malformed pair, a missing coordinate or a link that must be refused.
 */
import { describe, expect, it } from 'vitest';
import {
  coordinateText,
  externalMapTarget,
  CourierRoute,
  osmBrowserTarget,
  projectRoute,
  routePoints,
  routeQuery,
  stepDistanceText,
} from './routePreview';

const MAP = 'https://www.openstreetmap.org';

describe('projectRoute', () => {
  // With these sizes the drawing area is 400 - 44 = 356 wide and 150 - 44 - 18 = 88 high, so x
  // runs from 22 to 378 and y from 22 to 110.
  const W = 400;
  const H = 150;
  // Canvas y grows downwards, so the southern point gets the larger y. Exact equality works
  // because the two extremes scale to exactly 0 and 1.
  it('fills the area with 22 at the left, top and right and 40 at the bottom, north up', () => {
    const points = [
      { x: 106.8, y: -6.3 },
      { x: 106.9, y: -6.2 },
    ];
    expect(projectRoute(points, W, H)).toEqual([
      { x: 22, y: H - 40 },
      { x: W - 22, y: 22 },
    ]);
  });

  // A latitude span of 0 is replaced by 1e-4, which avoids 0 / 0 and a NaN position. Each offset
  // is then 0, giving y = 88 + 22 = 110. The middle x is rounded because 106.85 does not scale to
  // exactly one half in floating point.
  it('draws points sharing one latitude along the bottom edge of the area', () => {
    const projected = projectRoute([{ x: 106.8, y: -6.2 }, { x: 106.85, y: -6.2 }, { x: 106.9, y: -6.2 }], W, H);
    expect(projected.map((p) => p.y)).toEqual([H - 40, H - 40, H - 40]);
    expect(projected.map((p) => Math.round(p.x))).toEqual([22, 200, W - 22]);
  });

  it('draws points sharing one longitude along the left edge', () => {
    const projected = projectRoute([{ x: 106.8, y: -6.3 }, { x: 106.8, y: -6.2 }], W, H);
    expect(projected.map((p) => p.x)).toEqual([22, 22]);
  });

  it('has nothing to draw for one point or none', () => {
    expect(projectRoute([{ x: 1, y: 1 }], W, H)).toEqual([]);
    expect(projectRoute([], W, H)).toEqual([]);
  });

  // 30 - 44 and 40 - 62 are both negative, so each side is raised to 10 and the points span 22 to
  // 32.
  it('keeps a drawing area of at least 10 on a tiny canvas', () => {
    const projected = projectRoute([{ x: 0, y: 0 }, { x: 1, y: 1 }], 30, 40);
    expect(projected).toEqual([
      { x: 22, y: 32 },
      { x: 32, y: 22 },
    ]);
  });
});

describe('routePoints', () => {
  // Input pairs are latitude first, while points hold longitude in x. A pair that is too short or
  // holds a numeric string is dropped, and a third element is ignored.
  it('takes [latitude, longitude] pairs of numbers and skips the rest', () => {
    const route = { polyline_latlng: [[-6.2, 106.8], [-6.3], ['-6.3', 106.9], [-6.4, 106.95, 12], 'x', null, [-6.5, 107]] };
    expect(routePoints(route)).toEqual([
      { x: 106.8, y: -6.2 },
      { x: 106.95, y: -6.4 },
      { x: 107, y: -6.5 },
    ]);
    expect(routePoints(null)).toEqual([]);
    expect(routePoints({ polyline_latlng: 'none' })).toEqual([]);
  });
});

describe('stepDistanceText', () => {
  // 999.9 is cut to 999 before the unit is chosen, so it stays in metres instead of rounding up to
  // a kilometre.
  it.each([
    [350, '350 m'],
    [999, '999 m'],
    [999.9, '999 m'],
    [1000, '1.0 km'],
    [1240, '1.2 km'],
    [0, null],
    [undefined, null],
    [null, null],
    [-5, null],
  ])('%j → %j', (metres, text) => {
    expect(stepDistanceText(metres)).toBe(text);
  });
});

describe('routeQuery', () => {
  it('sends every coordinate with six decimals', () => {
    expect(coordinateText(-6.2)).toBe('-6.200000');
    expect(routeQuery({ fromLat: -6.2, fromLng: 106.8, outletId: '2', toLat: -6.2351234567, toLng: 106.8562 })).toEqual({
      from_lat: '-6.200000',
      from_lng: '106.800000',
      outlet_id: '2',
      to_lat: '-6.235123',
      to_lng: '106.856200',
      steps: '1',
    });
  });

  // Each origin coordinate is left out on its own. The key list is compared as well because
  // `toEqual` would accept a key that is present but undefined.
  it('leaves out an unknown origin and outlet', () => {
    expect(routeQuery({ fromLat: null, fromLng: null, outletId: null, toLat: 1, toLng: 2 })).toEqual({
      to_lat: '1.000000',
      to_lng: '2.000000',
      steps: '1',
    });
    expect(Object.keys(routeQuery({ fromLat: -6.2, fromLng: null, outletId: null, toLat: 1, toLng: 2 }))).toEqual([
      'from_lat',
      'to_lat',
      'to_lng',
      'steps',
    ]);
  });
});

describe('map links from backend data open only as web addresses', () => {
  const pin = `${MAP}/?mlat=-6.235100&mlon=106.856200#map=17/-6.235100/106.856200`;
  // The two links are checked at different points: the directions when the route is read, the map
  // link when the target is chosen. A refused link becomes null, and `??` moves on to the next
  // choice.
  it.each<[string, Record<string, unknown> | null, string | null, string]>([
    ['the route\'s directions', { osm_directions_url: 'https://osm.test/dir' }, 'https://maps.test/a', 'https://osm.test/dir'],
    ['no directions: the map link', {}, 'https://maps.test/a', 'https://maps.test/a'],
    ['no route yet: the map link', null, 'https://maps.test/a', 'https://maps.test/a'],
    ['directions that run script: the map link', { osm_directions_url: 'javascript:alert(1)' }, 'https://maps.test/a', 'https://maps.test/a'],
    ['both unsafe: the pin', { osm_directions_url: 'data:text/html,x' }, 'javascript:alert(1)', pin],
    ['a blank map link: the pin', {}, '  ', pin],
    ['nothing at all: the pin', null, null, pin],
  ])('"Buka Peta OSRM" with %s', (_label, route, mapLink, expected) => {
    // `route &&` passes null through, standing for a dialog whose route has not arrived.
    expect(osmBrowserTarget(route && CourierRoute.fromJson(route), mapLink, MAP, -6.2351, 106.8562)).toBe(expected);
  });

  // The address is percent-encoded, so the '&' in 'A&B' becomes %26 and cannot start a second
  // query parameter.
  it.each<[string, string | null, string, string]>([
    ['a map link, trimmed', ' https://maps.test/a ', 'Jl. X', 'https://maps.test/a'],
    ['a script link: the address search', 'javascript:alert(1)', 'Jl. Tebet No. 7', `${MAP}/search?query=Jl.%20Tebet%20No.%207`],
    ['an intent link: the address search', 'intent://maps#Intent;end', 'A&B', `${MAP}/search?query=A%26B`],
    ['a blank map link', '   ', 'Jl. X', `${MAP}/search?query=Jl.%20X`],
    ['no map link and no address', null, '', `${MAP}/search?query=`],
  ])('a destination without coordinates and %s', (_label, mapLink, address, expected) => {
    expect(externalMapTarget(mapLink, address, MAP)).toBe(expected);
  });
});
