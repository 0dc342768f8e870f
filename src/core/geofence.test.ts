/*
 * Checks the geofence in two stages: a setting is parsed into vertices, then points are tested
 * against a polygon. The square is written in three notations with the same four corners, so one
 * expected list serves them all, and two of those notations are parsed again for the point tests.
 * The L is given as vertices directly and skips the parser.
 */
import { isPointInPolygon, parseGeofence, type GeofenceVertex } from './geofence';

// A square around the demo destination, and a concave "L" whose notch is outside.
const SQUARE = JSON.stringify([
  [31.04, 28.43],
  [31.04, 28.47],
  [31.06, 28.47],
  [31.06, 28.43],
]);
const SQUARE_AS_TEXTS = JSON.stringify([
  ['31.04', '28.43'],
  ['31.04', '28.47'],
  ['31.06', '28.47'],
  ['31.06', '28.43'],
]);
/**
 * Latitude stands first in each object because the parser takes the first two values by position
 * and ignores the key names.
 */
const SQUARE_AS_OBJECTS = JSON.stringify([
  { lat: '31.04', lng: '28.43' },
  { lat: 31.04, lng: 28.47 },
  { lat: '31.06', lng: 28.47 },
  { lat: 31.06, lng: '28.43' },
]);
const L_SHAPE: GeofenceVertex[] = [
  [0, 0],
  [0, 10],
  [4, 10],
  [4, 4],
  [10, 4],
  [10, 0],
];

describe('parseGeofence', () => {
  it.each([
    ['numbers', SQUARE],
    ['numeric texts', SQUARE_AS_TEXTS],
    ['objects of latitude and longitude', SQUARE_AS_OBJECTS],
  ])('reads vertices given as %s', (_, setting) => {
    expect(parseGeofence(setting)).toEqual([
      [31.04, 28.43],
      [31.04, 28.47],
      [31.06, 28.47],
      [31.06, 28.43],
    ]);
  });

  // One bad vertex empties the whole list, since leaving it out would give a polygon of another
  // shape. The empty text has its own case because Number('') is 0, which would otherwise pass as
  // a coordinate.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not JSON', '[[31.04, 28.43], [31.04'],
    ['not a list', '{"point1":{"lat":"31.05","lng":"28.45"}}'],
    ['a vertex that is not two numbers', '[[31.04, 28.43], [31.04, "north"], [31.06, 28.47]]'],
    ['a vertex with one value', '[[31.04, 28.43], [31.04], [31.06, 28.47]]'],
    ['an empty text value', '[[31.04, 28.43], ["", 28.47], [31.06, 28.47]]'],
  ])('gives no vertices for a setting that is %s', (_, setting) => {
    expect(parseGeofence(setting)).toEqual([]);
  });
});

describe('isPointInPolygon', () => {
  const square = parseGeofence(SQUARE);
  const squareFromTexts = parseGeofence(SQUARE_AS_TEXTS);

  // For the L, the point (2, 8) lies below the edge crossing at latitude 4 but not the one at 0,
  // so the answer flips once and ends true. (7, 7) meets the same two edges and lies below
  // neither, so it stays false.
  it.each([
    ['the middle of the square', square, { latitude: 31.05, longitude: 28.45 }, true],
    ['the same point, polygon from texts', squareFromTexts, { latitude: 31.05, longitude: 28.45 }, true],
    ['just inside a corner', square, { latitude: 31.0401, longitude: 28.4301 }, true],
    ['just outside an edge', square, { latitude: 31.0399, longitude: 28.45 }, false],
    ['far away', square, { latitude: 30.0444, longitude: 31.2357 }, false],
    ['inside the arm of an L', L_SHAPE, { latitude: 2, longitude: 8 }, true],
    ['in the notch of an L', L_SHAPE, { latitude: 7, longitude: 7 }, false],
    ['a point without a longitude', square, { latitude: 31.05 }, false],
    ['no point', square, null, false],
    ['two vertices only', square.slice(0, 2), { latitude: 31.05, longitude: 28.45 }, false],
    ['no vertices', [], { latitude: 31.05, longitude: 28.45 }, false],
  ] as const)('%s', (_, polygon, point, expected) => {
    expect(isPointInPolygon(point, polygon)).toBe(expected);
  });

  it.each([
    ['on an edge along the latitude', { latitude: 31.05, longitude: 28.43 }],
    ['on an edge along the longitude', { latitude: 31.04, longitude: 28.45 }],
    ['on a vertex', { latitude: 31.06, longitude: 28.47 }],
  ])('a point %s counts one way or the other, without failing', (_, point) => {
    // The crossing test uses strict comparisons, so a border point's answer depends on the side it
    // is on; only the type is fixed here.
    expect(typeof isPointInPolygon(point, square)).toBe('boolean');
  });
});
