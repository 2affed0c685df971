// The route preview's load: the device's position, then the backend's route from there.
import { ApiConfig } from '@/app/config/ApiConfig';
import { dataSource } from '@/core/state/dataSource';
import { getCurrentPosition } from '@/core/platform/location';
import { isMap } from '@/core/utils/readers';
import { CourierRoute, RouteNotLoaded, routeQuery, type RouteLoad } from './routePreview';

export interface RouteArgs {
  readonly outletId: string | null;
  readonly outletLat: number | null;
  readonly outletLng: number | null;
  readonly toLat: number;
  readonly toLng: number;
  /** Each "Refresh GPS" is a load of its own, with a fresh position. */
  readonly load: number;
}

const POSITION_WAIT_MS = 5000;

/**
 * One load of the route preview: the device's position (any failure silently keeps the
 * outlet as the origin), then the backend's route from there. Loaded afresh at each opening
 * and each refresh, and dropped as soon as the dialog is gone.
 */
export const courierRouteProvider = dataSource<RouteLoad, RouteArgs>({
  name: 'courierRouteProvider',
  gcTimeMs: 0,
  fetch: async ({ api, args, signal }) => {
    const position = await getCurrentPosition({ timeoutMs: POSITION_WAIT_MS });
    const gpsOrigin = position.ok;
    const response = await api.get(ApiConfig.courierRoute, {
      params: routeQuery({
        fromLat: position.ok ? position.latitude : args.outletLat,
        fromLng: position.ok ? position.longitude : args.outletLng,
        outletId: args.outletId,
        toLat: args.toLat,
        toLng: args.toLng,
      }),
      signal,
    });
    const body = response.data;
    if (response.status !== 200 || !isMap(body) || !isMap(body.route)) throw new RouteNotLoaded();
    return { route: CourierRoute.fromJson(body.route), gpsOrigin };
  },
});
