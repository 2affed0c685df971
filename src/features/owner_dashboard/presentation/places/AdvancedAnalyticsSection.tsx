// The advanced analytics section under the section table: a loading card until the first
// value, nothing after a failure or for an empty value, else its cards in their order.
import { Fragment } from 'react';
import { Card, CircularProgress, Stack, Typography } from '@mui/material';
import type { AdvancedAnalytics } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { advancedSectionPlaces, type AdvancedPlace } from '@/features/owner_dashboard/domain/sectionTable';
import type { DashboardCardInputs } from './cardInputs';
import { ADVANCED_PLACES } from './cardPlaces';

/**
 * 'ready' has no branch of its own in the section: it is what remains after the two early returns.
 */
export type AdvancedSectionState = 'loading' | 'failed' | 'ready';

/**
 * Two guards leave a place blank: a null object ends the `&&`, and a null renderer ends the `?.`
 * call; React draws nothing for either result. The cases are spelled out instead of indexing
 * `ADVANCED_PLACES[place]` because each renderer takes its own object type, and an index by the
 * union would lose that pairing.
 */
function renderPlace(place: AdvancedPlace, inputs: DashboardCardInputs, analytics: AdvancedAnalytics) {
  switch (place) {
    case 'bepAndTargets':
      return analytics.bepAndTargets && ADVANCED_PLACES.bepAndTargets?.(inputs, analytics.bepAndTargets);
    case 'packageAndPromo':
      return analytics.packageAndPromo && ADVANCED_PLACES.packageAndPromo?.(inputs, analytics.packageAndPromo);
    case 'customerRetention':
      return analytics.customerRetention && ADVANCED_PLACES.customerRetention?.(inputs, analytics.customerRetention);
    case 'slaTurnaround':
      return analytics.slaTurnaround && ADVANCED_PLACES.slaTurnaround?.(inputs, analytics.slaTurnaround);
  }
}

/** Which of the value's objects are non-empty objects, for the section rule. */
export function advancedPresence(analytics: AdvancedAnalytics) {
  // Compares with null only, so an object that exists counts as present whatever its fields hold.
  return {
    bepAndTargets: analytics.bepAndTargets !== null,
    packageAndPromo: analytics.packageAndPromo !== null,
    customerRetention: analytics.customerRetention !== null,
    slaTurnaround: analytics.slaTurnaround !== null,
  };
}

/**
 * The state is settled before the analytics are read, because the inputs carry an empty value
 * until the first one arrives; without the loading branch that value would leave the section blank
 * instead of showing the spinner.
 */
export function AdvancedAnalyticsSection({ state, inputs }: { state: AdvancedSectionState; inputs: DashboardCardInputs }) {
  if (state === 'failed') return null;
  if (state === 'loading') {
    return (
      <Card sx={{ p: 2 }}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <CircularProgress size={18} aria-label="Memuat analisa lanjutan" />
          <Typography sx={{ color: 'text.secondary', fontSize: 'note.fontSize' }}>
            Menyiapkan analisa lanjutan (BEP, Paket &amp; Promo, Retention, SLA)...
          </Typography>
        </Stack>
      </Card>
    );
  }
  const { analytics } = inputs;
  if (analytics.isEmpty) return null;
  // Flags and presence together choose the places, and the returned order is the order on screen.
  // With only `slaTurnaround` non-null, for example, the other three are passed as false.
  const places = advancedSectionPlaces(inputs.flags, advancedPresence(analytics));
  return (
    <>
      {places.map((place) => (
        <Fragment key={place}>{renderPlace(place, inputs, analytics)}</Fragment>
      ))}
    </>
  );
}
