// The area inside which visitor invitations may be made: a polygon of (latitude, longitude) vertices that the
// app settings give as JSON text.

/** A vertex: latitude, then longitude, in decimal degrees. */
export type GeofenceVertex = readonly [latitude: number, longitude: number];

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function vertexOf(entry: unknown): GeofenceVertex | null {
  if (typeof entry !== 'object' || entry === null) return null;
  // A vertex is a pair, or an object whose first two values are the pair.
  const values: unknown[] = Array.isArray(entry) ? entry : Object.values(entry);
  const latitude = coordinate(values[0]);
  const longitude = coordinate(values[1]);
  return latitude === null || longitude === null ? null : [latitude, longitude];
}

/**
 * The polygon of the setting: a JSON list of vertices whose values are numbers or numeric texts. A setting that is
 * missing, not valid JSON, not a list, or that holds a vertex that is not two numbers gives no vertices.
 */
export function parseGeofence(setting: unknown): GeofenceVertex[] {
  let parsed: unknown = setting;
  if (typeof setting === 'string') {
    try {
      parsed = JSON.parse(setting);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  const vertices = parsed.map(vertexOf);
  return vertices.every((vertex) => vertex !== null) ? (vertices as GeofenceVertex[]) : [];
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Whether the point lies inside the polygon, by the even-odd rule on a ray (x = latitude, y = longitude). A point
 * without coordinates, and any point tested against fewer than three vertices, is outside. A point on an edge may
 * count either way.
 */
export function isPointInPolygon(
  point: Partial<GeoPoint> | null | undefined,
  polygon: readonly GeofenceVertex[],
): boolean {
  const x = point?.latitude;
  const y = point?.longitude;
  if (!isCoordinate(x) || !isCoordinate(y) || polygon.length < 3) return false;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
