// The route from the courier (or, without a position, from the outlet) to the customer:
// the backend's route drawn small, its figures and first turns, and the street-map link.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import TurnRightIcon from '@mui/icons-material/TurnRight';
import { launchUrl } from '@/core/platform/launchUrl';
import { getCurrentPosition, type PositionResult } from '@/core/platform/location';
import { useApiClient, useSettings } from '@/core/state/AppContainer';
import { asText, isMap, type JsonMap } from '@/core/utils/readers';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import {
  ROUTE_STEPS_SHOWN,
  figureText,
  osmBrowserTarget,
  routePoints,
  routeQuery,
  routeSteps,
  stepDistanceText,
} from '../domain/routePreview';
import { RouteCanvas } from './RouteCanvas';
import { failureNote } from '@/core/network/failureNote';

/**
 * What the caller knows about the trip. The target here may be null, but the dialog does not read
 * it: it takes its own toLat and toLng props, which must be numbers. The caller therefore has to
 * settle a missing target before opening the dialog.
 */
export interface RouteDestination {
  readonly title: string;
  readonly address: string;
  /**
   * Used only for the street-map button, never for the route request.
   */
  readonly mapLink: string | null;
  /**
   * Sent with the route request whether the origin is the phone or the outlet.
   */
  readonly outletId: string | null;
  /**
   * The outlet's position is the starting origin and is replaced only when the phone is located.
   * It may be null, and is then passed on to routeQuery as null.
   */
  readonly outletLat: number | null;
  readonly outletLng: number | null;
  readonly toLat: number | null;
  readonly toLng: number | null;
}

export const GPS_ORIGIN_LABEL = '📍 Dari GPS HP Kurir Saat Ini → Lokasi Pelanggan';
export const OUTLET_ORIGIN_LABEL = '🏪 Dari Titik Cabang Outlet → Lokasi Pelanggan';
/**
 * Asks for a position within 5000 ms, that is 5 seconds. The route request starts only after
 * locating has ended, so this wait adds to the time the spinner is shown.
 */
const POSITION_WAIT_MS = 5000;

/**
 * Shared by the first load and the refresh button, so both wait equally long.
 */
function locate(): Promise<PositionResult> {
  return getCurrentPosition({ timeoutMs: POSITION_WAIT_MS });
}

/**
 * Loading hides an error, and an error hides the route. The fields are not exclusive: a failed
 * refresh keeps the earlier route and gpsOrigin beside the new error.
 */
interface RouteState {
  loading: boolean;
  error: string | null;
  /**
   * Set together with the route it belongs to, so the origin label describes the route drawn and
   * not the latest attempt to locate.
   */
  gpsOrigin: boolean;
  route: JsonMap | null;
}

/**
 * Locates the phone, asks the backend for a route and shows the outcome. The loading, error and
 * route views are exclusive, while the address and the actions stay in place through all of them.
 */
export function RoutePreviewDialog({
  destination,
  toLat,
  toLng,
  onClose,
}: {
  destination: RouteDestination;
  toLat: number;
  toLng: number;
  onClose: () => void;
}) {
  const api = useApiClient();
  const { mapBaseUrl } = useSettings();
  // Starts as loading, so the spinner is there on the first render, before the effect has run.
  const [state, setState] = useState<RouteState>({ loading: true, error: null, gpsOrigin: false, route: null });
  // A ref and not state, because a load that is already waiting must see the value at the moment
  // it resumes, not the one from its own render.
  const open = useRef(true);
  // Lowers the flag before telling the caller, so an answer that arrives while the dialog is going
  // away is ignored. Every way of closing must use this and not onClose directly.
  const close = useCallback(() => {
    open.current = false;
    onClose();
  }, [onClose]);
  useBackGestureClose(true, close);

  // Overlapping loads each end by setting the state: the last to finish decides.
  const fetchRoute = useCallback(async (position: PositionResult) => {
    // Begins with the outlet as origin; a located phone then replaces both coordinates together,
    // so the two sources are never mixed.
    let fromLat = destination.outletLat;
    let fromLng = destination.outletLng;
    let gps = false;
    // Every failure to locate is silent: the route then starts at the outlet.
    if (position.ok) {
      fromLat = position.latitude;
      fromLng = position.longitude;
      gps = true;
    }
    // Closed while locating: the route request is not sent at all.
    if (!open.current) return;
    try {
      const response = await api.get('/api/courier/osrm-route', {
        params: routeQuery({ fromLat, fromLng, outletId: destination.outletId, toLat, toLng }),
      });
      // Checked again because the dialog may also have closed during the request.
      if (!open.current) return;
      const body = response.data;
      // A 200 alone is not enough: the body and its route must both be maps, otherwise the answer
      // is treated as a failure.
      if (response.status === 200 && isMap(body) && isMap(body.route)) {
        // The copy is a new object for every answer, so the memoised points and steps below are
        // worked out afresh.
        const route = { ...body.route };
        setState({ loading: false, error: null, gpsOrigin: gps, route });
      } else {
        // Only loading and error change, so a route from an earlier load remains available to the
        // map button.
        setState((s) => ({ ...s, loading: false, error: 'Gagal memuat rute OSRM.' }));
      }
    } catch (failure) {
      if (!open.current) return;
      const text = failureNote(failure, { prefix: 'Gagal menghubungi layanan OSRM: ', prefixRequestFailures: false });
      setState((s) => ({ ...s, loading: false, error: text }));
    }
  }, [api, destination, toLat, toLng]);

  // Repeats the load on request. It clears the old error and brings the spinner back but keeps the
  // route; the first load needs no such reset because the state already starts as loading.
  const loadRoute = () => {
    setState((s) => ({ ...s, loading: true, error: null }));
    void locate().then(fetchRoute);
  };

  // Loads on mount and again whenever fetchRoute changes, which follows api, destination and the
  // target coordinates. The destination is compared by identity, so the caller should keep the
  // same object between renders: a fresh one each time would locate and fetch again.
  useEffect(() => {
    // Raised again here because the cleanup lowers it. Without this, a rerun of the effect would
    // leave the flag down and every later answer would be dropped.
    open.current = true;
    void locate().then(fetchRoute);
    return () => {
      open.current = false;
    };
  }, [fetchRoute]);

  // Runs with null until the first route arrives. The memo spares the work on renders that change
  // only loading or error.
  const points = useMemo(() => routePoints(state.route), [state.route]);
  // Only the first ROUTE_STEPS_SHOWN turns are listed; a shorter route shows all it has.
  const steps = useMemo(() => routeSteps(state.route).slice(0, ROUTE_STEPS_SHOWN), [state.route]);

  // Stays null only if nothing is loading, failed or found; each load that sets a result ends with
  // either an error or a route.
  let body = null;
  if (state.loading) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 3 }}>
        <CircularProgress aria-label="Memuat rute" />
        <Typography variant="body2">Menghitung rute tercepat via OSRM...</Typography>
      </Box>
    );
  } else if (state.error !== null) {
    body = (
      <Box
        role="alert"
        sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: (t) => alpha(t.palette.error.main, 0.08), color: 'error.main' }}
      >
        <Typography variant="body2" sx={{ color: 'inherit' }}>
          {state.error}
        </Typography>
      </Box>
    );
  } else if (state.route !== null) {
    const route = state.route;
    body = (
      <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <RouteCanvas points={points} label={state.gpsOrigin ? GPS_ORIGIN_LABEL : OUTLET_ORIGIN_LABEL} />
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          <Typography variant="body2" sx={{ fontWeight: 700, color: 'text.primary' }}>
            {'🛣️ Jarak Jalan: ' + figureText(route.distance_km) + ' Km'}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 700, color: 'text.primary' }}>
            {'⏱️ Estimasi: ~' + figureText(route.duration_min) + ' menit'}
          </Typography>
        </Box>
        {steps.length > 0 && (
          <>
            <Typography variant="body2" sx={{ fontWeight: 700, color: 'text.primary' }}>
              Panduan Rute Belokan OSRM:
            </Typography>
            <Box component="ol" aria-label="Panduan rute" sx={{ m: 0, p: 0, listStyle: 'none' }}>
              {steps.map((step, index) => {
                // Null leaves the turn listed without a distance figure.
                const distance = stepDistanceText(step.distance_m);
                return (
                  <Box component="li" key={index} sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 0.25 }}>
                    <TurnRightIcon fontSize="small" color="primary" aria-hidden="true" />
                    <Typography variant="body2" sx={{ flex: 1 }}>
                      {asText(step.instruction)}
                    </Typography>
                    {distance !== null && (
                      <Typography variant="body2" sx={{ fontWeight: 600 }}>
                        {distance}
                      </Typography>
                    )}
                  </Box>
                );
              })}
            </Box>
          </>
        )}
      </Box>
    );
  }

  // The map button works before a route exists and after a failure: it passes the current route,
  // possibly null, with the map link, the base address and the target, and osmBrowserTarget picks
  // what to open.
  return (
    <Dialog open onClose={close} slotProps={{ paper: { sx: { width: '100%', maxWidth: 488 } } }}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AltRouteIcon color="primary" aria-hidden="true" />
        {destination.title}
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2">{destination.address}</Typography>
        {body}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={close}>Tutup</Button>
        <Button onClick={loadRoute}>Refresh GPS</Button>
        <Button
          variant="contained"
          onClick={() => launchUrl(osmBrowserTarget(state.route, destination.mapLink, mapBaseUrl, toLat, toLng))}
        >
          Buka Peta OSRM
        </Button>
      </DialogActions>
    </Dialog>
  );
}
