// The route from the courier (or, without a position, from the outlet) to the customer:
// the backend's route drawn small, its figures and first turns, and the street-map link.
import { useState } from 'react';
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
import { useSettings } from '@/core/state/AppContainer';
import { useSource } from '@/core/state/dataSource';
import { useBackGestureClose } from '@/core/widgets/layers/backGesture';
import { ROUTE_STEPS_SHOWN, osmBrowserTarget, routeFailureText, type RouteLoad } from '@/features/courier/domain/route/routePreview';
import { courierRouteProvider } from '@/features/courier/domain/route/courierRouteSource';
import { RouteCanvas } from './RouteCanvas';

/**
 * What the caller knows about the trip's end. The target coordinates may be null here, while the
 * dialog takes them as plain numbers in its own props, so a caller has to settle on real
 * coordinates before it can render the dialog.
 */
export interface RouteDestination {
  readonly title: string;
  readonly address: string;
  readonly mapLink: string | null;
  readonly outletId: string | null;
  readonly outletLat: number | null;
  readonly outletLng: number | null;
  readonly toLat: number | null;
  readonly toLng: number | null;
}

/**
 * The two captions for the canvas. RouteView picks one by the load's `gpsOrigin` flag, so the
 * courier can see whether the line starts at the phone's position or at the outlet.
 */
export const GPS_ORIGIN_LABEL = '📍 Dari GPS HP Kurir Saat Ini → Lokasi Pelanggan';
export const OUTLET_ORIGIN_LABEL = '🏪 Dari Titik Cabang Outlet → Lokasi Pelanggan';

/**
 * Shows one finished load: the drawing, distance and duration, then the turns. It takes the whole
 * load and not just the route, because the origin flag sits beside the route.
 */
function RouteView({ load }: { load: RouteLoad }) {
  const { route, gpsOrigin } = load;
  // Cuts the turn list to its first entries. When the route has no steps, the heading and the list
  // are both left out.
  const steps = route.steps.slice(0, ROUTE_STEPS_SHOWN);
  return (
    <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <RouteCanvas points={route.points} label={gpsOrigin ? GPS_ORIGIN_LABEL : OUTLET_ORIGIN_LABEL} />
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        <Typography variant="body2" sx={{ fontWeight: 700, color: 'text.primary' }}>
          {'🛣️ Jarak Jalan: ' + route.distanceText + ' Km'}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 700, color: 'text.primary' }}>
          {'⏱️ Estimasi: ~' + route.durationText + ' menit'}
        </Typography>
      </Box>
      {steps.length > 0 && (
        <>
          <Typography variant="body2" sx={{ fontWeight: 700, color: 'text.primary' }}>
            Panduan Rute Belokan OSRM:
          </Typography>
          <Box component="ol" aria-label="Panduan rute" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {steps.map((step, index) => (
              <Box component="li" key={index} sx={{ display: 'flex', gap: 1, alignItems: 'center', py: 0.25 }}>
                <TurnRightIcon fontSize="small" color="primary" aria-hidden="true" />
                <Typography variant="body2" sx={{ flex: 1 }}>
                  {step.instruction}
                </Typography>
                {step.distanceText !== null && (
                  <Typography variant="body2" sx={{ fontWeight: 600 }}>
                    {step.distanceText}
                  </Typography>
                )}
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Open for as long as it is mounted: the Dialog's `open` is fixed, so closing means that the
 * parent stops rendering it in answer to `onClose`. The close button, the Dialog's own close
 * events and the back gesture all lead to that one callback.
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
  const { mapBaseUrl } = useSettings();
  // Each "Refresh GPS" is a new load: the last one pressed decides what is shown, and a load
  // that answers after the dialog closed has nobody left to show it to.
  const [load, setLoad] = useState(0);
  // Only the outlet fields, the target and the counter go into the source's argument. Title and
  // address are display text and play no part in finding the route.
  const { outletId, outletLat, outletLng } = destination;
  const query = useSource(courierRouteProvider, { outletId, outletLat, outletLng, toLat, toLng, load });
  // The last route loaded stays for the map button while a refresh runs or after it failed.
  const [kept, setKept] = useState<RouteLoad | null>(null);
  // State is set during render here, which React answers by rendering again at once. The
  // comparison with `kept` is what ends the cycle: after the update both are the same object.
  // While data is undefined the earlier route is left alone.
  if (query.data !== undefined && query.data !== kept) setKept(query.data);
  useBackGestureClose(true, onClose);

  let body;
  // The order of the branches matters. Pending and error are ruled out first, so the last branch
  // can read `query.data` as a finished load without a further check.
  if (query.isPending) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 3 }}>
        <CircularProgress aria-label="Memuat rute" />
        <Typography variant="body2">Menghitung rute tercepat via OSRM...</Typography>
      </Box>
    );
  } else if (query.isError) {
    // The alert role lets a screen reader announce the failure when it replaces the spinner. The
    // dialog stays open, so the refresh button can start another attempt.
    body = (
      <Box
        role="alert"
        sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: (t) => alpha(t.palette.error.main, 0.08), color: 'error.main' }}
      >
        <Typography variant="body2" sx={{ color: 'inherit' }}>
          {routeFailureText(query.error)}
        </Typography>
      </Box>
    );
  } else {
    body = <RouteView load={query.data} />;
  }

  // The address and the buttons stand outside `body`, so they stay usable while loading and after
  // a failure. The map button hands over the kept route, or null if none has loaded yet, together
  // with the destination's own link, the base URL and the target, and `osmBrowserTarget` picks the
  // address from these.
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { width: '100%', maxWidth: 488 } } }}>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AltRouteIcon color="primary" aria-hidden="true" />
        {destination.title}
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2">{destination.address}</Typography>
        {body}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={onClose}>Tutup</Button>
        <Button onClick={() => setLoad((n) => n + 1)}>Refresh GPS</Button>
        <Button
          variant="contained"
          onClick={() => launchUrl(osmBrowserTarget(kept?.route ?? null, destination.mapLink, mapBaseUrl, toLat, toLng))}
        >
          Buka Peta OSRM
        </Button>
      </DialogActions>
    </Dialog>
  );
}
