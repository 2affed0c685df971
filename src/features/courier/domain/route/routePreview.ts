// The route preview's pure parts: the route request's query, the points and their
// projection onto the small map, the step distances, and which link each map button opens.
import { externalHref } from '@/core/platform/launchUrl';
import { trimTrailingSlash } from '@/core/utils/url';
import { asInt, asList, asMapList, asText, type JsonMap } from '@/core/utils/readers';
import { failureNote } from '@/core/network/failureNote';

export const ROUTE_STEPS_SHOWN = 8;

/** Coordinates travel with exactly six decimals (-6.2 is sent as -6.200000). */
export function coordinateText(value: number): string {
  return value.toFixed(6);
}

export interface RouteQueryInput {
  readonly fromLat: number | null;
  readonly fromLng: number | null;
  readonly outletId: string | null;
  readonly toLat: number;
  readonly toLng: number;
}

/** Without an outlet id the HTTP client adds the selected outlet itself. */
export function routeQuery(input: RouteQueryInput): Record<string, string> {
  const query: Record<string, string> = {};
  if (input.fromLat !== null) query.from_lat = coordinateText(input.fromLat);
  if (input.fromLng !== null) query.from_lng = coordinateText(input.fromLng);
  if (input.outletId !== null) query.outlet_id = input.outletId;
  query.to_lat = coordinateText(input.toLat);
  query.to_lng = coordinateText(input.toLng);
  query.steps = '1';
  return query;
}

export interface RoutePoint {
  /** Longitude. */
  readonly x: number;
  /** Latitude. */
  readonly y: number;
}

/** The usable [latitude, longitude] pairs of the route, in order. */
export function routePoints(route: JsonMap | null): RoutePoint[] {
  const points: RoutePoint[] = [];
  for (const item of asList(route?.polyline_latlng)) {
    if (!Array.isArray(item) || item.length < 2) continue;
    const [lat, lng] = item as unknown[];
    if (typeof lat !== 'number' || typeof lng !== 'number') continue;
    points.push({ x: lng, y: lat });
  }
  return points;
}

export function routeSteps(route: JsonMap | null): JsonMap[] {
  return asMapList(route?.steps);
}

/** Margins of the drawing area: 22 on three sides, 40 at the bottom for the origin label. */
export const ROUTE_MARGIN = 22;

function tinySpan(span: number): number {
  return Math.abs(span) < 1e-6 ? 1e-4 : span;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * The points on a W × H canvas, north up, longitude and latitude each stretched to fill
 * the area (no aspect ratio is kept). Fewer than two points give nothing to draw.
 */
export function projectRoute(points: readonly RoutePoint[], W: number, H: number): RoutePoint[] {
  if (points.length < 2) return [];
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  const w = clamp(W - 44, 10, W);
  const h = clamp(H - 44 - 18, 10, H);
  const sx = tinySpan(maxX - minX);
  const sy = tinySpan(maxY - minY);
  return points.map((p) => ({
    x: ((p.x - minX) / sx) * w + ROUTE_MARGIN,
    y: (1 - (p.y - minY) / sy) * h + ROUTE_MARGIN,
  }));
}

/** "350 m", "1.2 km"; null when the step carries no distance above 0. */
export function stepDistanceText(distanceM: unknown): string | null {
  const metres = asInt(distanceM);
  if (metres <= 0) return null;
  return metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`;
}

/** A figure as the backend sent it (3.0 arrives as 3). */
export function figureText(value: unknown): string {
  return asText(value, '-');
}

// Map links -------------------------------------------------------------------------

/** A backend link is opened only when it is a web address. */
function webLink(value: unknown): string | null {
  const text = asText(value).trim();
  return text !== '' && externalHref(text) !== null ? text : null;
}

export function pinLink(mapBaseUrl: string, lat: number, lng: number): string {
  const la = coordinateText(lat);
  const lo = coordinateText(lng);
  return `${trimTrailingSlash(mapBaseUrl)}/?mlat=${la}&mlon=${lo}#map=17/${la}/${lo}`;
}

export function addressSearchLink(mapBaseUrl: string, address: string): string {
  return `${trimTrailingSlash(mapBaseUrl)}/search?query=${encodeURIComponent(address)}`;
}

/** "Buka Peta OSRM": the route's directions, else the map link, else a pin on the destination. */
export function osmBrowserTarget(
  route: Pick<CourierRoute, 'directionsUrl'> | null,
  mapLink: string | null,
  mapBaseUrl: string,
  toLat: number,
  toLng: number,
): string {
  return route?.directionsUrl ?? webLink(mapLink) ?? pinLink(mapBaseUrl, toLat, toLng);
}

/** A destination without coordinates: its map link, else a search for its address. */
export function externalMapTarget(mapLink: string | null, address: string, mapBaseUrl: string): string {
  return webLink(mapLink) ?? addressSearchLink(mapBaseUrl, address);
}

// The route itself -------------------------------------------------------------------

export interface RouteStep {
  readonly instruction: string;
  /** "350 m", "1.2 km"; null when the step carries no distance above 0. */
  readonly distanceText: string | null;
}

/** The backend's route, read once when it arrives; the dialog reads no map again. */
export interface CourierRoute {
  readonly points: readonly RoutePoint[];
  /** `distance_km` and `duration_min` in their text form as sent. */
  readonly distanceText: string;
  readonly durationText: string;
  /** Every step that is a map, in order (the dialog shows the first eight). */
  readonly steps: readonly RouteStep[];
  /** `osm_directions_url` when it is a web address. */
  readonly directionsUrl: string | null;
}

export const CourierRoute = {
  fromJson: (route: JsonMap): CourierRoute =>
    Object.freeze({
      points: routePoints(route),
      distanceText: figureText(route.distance_km),
      durationText: figureText(route.duration_min),
      steps: routeSteps(route).map((step) => ({ instruction: asText(step.instruction), distanceText: stepDistanceText(step.distance_m) })),
      directionsUrl: webLink(route.osm_directions_url),
    }),
};

/** A route and where it started: the device's position, or the outlet. */
export interface RouteLoad {
  readonly route: CourierRoute;
  readonly gpsOrigin: boolean;
}

/** An answer other than status 200 with a "route" object. */
export class RouteNotLoaded extends Error {
  constructor() {
    super('Gagal memuat rute OSRM.');
    this.name = 'RouteNotLoaded';
  }
}

/** What the dialog says of a failed load. */
export function routeFailureText(failure: unknown): string {
  if (failure instanceof RouteNotLoaded) return failure.message;
  return failureNote(failure, { prefix: 'Gagal menghubungi layanan OSRM: ', prefixRequestFailures: false });
}
