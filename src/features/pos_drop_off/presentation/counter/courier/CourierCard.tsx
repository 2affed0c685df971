// Pickup and delivery by the outlet's courier, with the fee the order pays for it.
import { useState } from 'react';
import { Box, Chip, FormControlLabel, Paper, Stack, Switch, Typography } from '@mui/material';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import {
  DELIVERY_CHOICES,
  asksRouteDistance,
  courierFeeBadge,
  routeNoteText,
  showsCourierCard,
  showsFreeDeliverySwitch,
} from '@/features/pos_drop_off/domain/counterForms/courierCard';
import { usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { RouteDistanceField } from './RouteDistanceField';
import { useOrderView } from '../orderView';

/**
 * The order fields handed to useOrderView. Some are read in the markup below; others, such as
 * outletDeliveryEnabled and deliveryFee, matter only to the domain helpers that receive the whole
 * state object. A helper that starts to depend on another field needs it added here.
 */
const COURIER_VIEW_KEYS = [
  'outletDeliveryEnabled',
  'outletDeliveryFeeMode',
  'outletDeliveryPolicyText',
  'deliveryType',
  'hasCourierService',
  'deliveryFee',
  'freeDeliveryPromo',
  'pickupRequestId',
  'routeDistanceKm',
  'routeDurationMin',
] as const;

/**
 * These are palette paths, which MUI's sx resolves against the theme, not CSS colour values.
 */
const COURIER_BORDER = 'orange.border';
const FREE_TEXT = 'success.text';
const FREE_TINT = 'success.tint';
const ROUTE_TEXT = 'secondary.text';
const ROUTE_TINT = 'secondary.tint';

/**
 * The card decides little itself: helpers from the domain module say whether it shows, what the
 * badge reads and which inputs are offered, and clicks go to the notifier. Its own state covers
 * only the typed distance, which lives here and not in the field so that it can be reset together
 * with the order's distance.
 */
export default function CourierCard() {
  const holder = usePosDropOffNotifier();
  const state = useOrderView(COURIER_VIEW_KEYS);
  // A distance typed here stays in its field; only one a pickup route brought shows as the note.
  const [distanceText, setDistanceText] = useState('');
  // Kept apart from the text because an emptied field still counts as typed. Without the flag,
  // typing the first digit on an order linked to a pickup request would give it a distance, and
  // the field would be swapped for the route note in mid-entry.
  const [distanceTyped, setDistanceTyped] = useState(false);
  // State is set during render on purpose: React renders again at once, before the stale text
  // reaches the page. Both setters are needed, since the condition must be false on the next pass
  // or the render would loop.
  if (state.routeDistanceKm === null && (distanceTyped || distanceText !== '')) {
    // The order's distance went (pickup link removed, order created): so does the typed one.
    setDistanceTyped(false);
    setDistanceText('');
  }

  // Placed after the hooks and the reset, so a typed distance is dropped even while the card is
  // hidden.
  if (!showsCourierCard(state)) return null;
  const courier = state.hasCourierService;
  const badge = courierFeeBadge(state);
  // All four conditions must hold for the read-only note. A request "PR-7" that brought 4.3 km
  // shows it; the same request without a distance, or a distance typed by hand, leads to the input
  // field instead, where the outlet's settings ask for one.
  const routeFromPickup =
    courier && !distanceTyped && (state.pickupRequestId ?? '') !== '' && state.routeDistanceKm !== null;

  return (
    <Paper
      component="section"
      aria-labelledby="counter-courier-title"
      variant="outlined"
      sx={{ p: 2, mb: 2, borderRadius: 3, borderWidth: 1.5, borderColor: courier ? COURIER_BORDER : 'border' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography id="counter-courier-title" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          Layanan Kurir &amp; Biaya Ongkir
        </Typography>
        {badge && (
          <Box
            component="span"
            data-testid="courier-fee-badge"
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: 1,
              fontSize: 'hint.fontSize',
              fontWeight: 700,
              whiteSpace: 'nowrap',
              color: badge.free ? FREE_TEXT : 'deepOrange',
              bgcolor: badge.free ? FREE_TINT : 'orange.tint',
            }}
          >
            {badge.text}
          </Box>
        )}
      </Box>
      {state.outletDeliveryPolicyText !== '' && (
        <Typography variant="body2" sx={{ mb: 1 }}>
          {state.outletDeliveryPolicyText}
        </Typography>
      )}
      <Box role="group" aria-label="Layanan kurir" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {DELIVERY_CHOICES.map((choice) => {
          const selected = state.deliveryType === choice.code;
          return (
            <Chip
              key={choice.code}
              label={choice.label}
              clickable
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => holder.updateDeliveryType(choice.code)}
            />
          );
        })}
      </Box>
      {courier && (
        <Stack spacing={1.5} sx={{ mt: 1.5 }}>
          {routeFromPickup && state.routeDistanceKm !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, borderRadius: 2, bgcolor: ROUTE_TINT, color: ROUTE_TEXT }}>
              <AltRouteIcon fontSize="small" aria-hidden="true" />
              <Typography variant="note" sx={{ fontWeight: 600 }}>{routeNoteText(state.routeDistanceKm, state.routeDurationMin)}</Typography>
            </Box>
          )}
          {!routeFromPickup && asksRouteDistance(state) && (
            <RouteDistanceField
              text={distanceText}
              keptKm={state.routeDistanceKm}
              onTextChange={(text) => {
                // RouteDistanceField calls this before it sends the distance to the order, within
                // the same change event. From here on the order's distance counts as typed, even
                // if the text is emptied again.
                setDistanceTyped(true);
                setDistanceText(text);
              }}
            />
          )}
          {showsFreeDeliverySwitch(state) && (
            <FormControlLabel
              control={
                <Switch checked={state.freeDeliveryPromo} onChange={(_event, on) => holder.updateFreeDeliveryPromo(on)} />
              }
              label="Berikan Promo Gratis Ongkir (Rp 0)"
            />
          )}
        </Stack>
      )}
    </Paper>
  );
}
