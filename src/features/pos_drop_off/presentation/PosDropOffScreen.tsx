// The counter: the entry column (pickup hand-off, packages, weight, customer, courier,
// clothes photo) and the payment panel, side by side on wide windows and one under the
// other on narrow ones. The order itself lives in the counter holder; this screen keeps
// only the weight field's text.
import { useRef, useState } from 'react';
import { Box, Divider } from '@mui/material';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import ClothesPhotoCard from './counter/photo/ClothesPhotoCard';
import CourierCard from './counter/courier/CourierCard';
import CustomerCard from './counter/customer/CustomerCard';
import { PackageAutocomplete } from './counter/packages/PackageAutocomplete';
import { PackageHeader } from './counter/packages/PackageHeader';
import PaymentPanel from './counter/payment/PaymentPanel';
import { PickupBanner } from './counter/PickupBanner';
import { SelectedItems } from './counter/packages/SelectedItems';
import { usePrefillSync } from './counter/usePrefillSync';
import { WeightCard } from './counter/WeightCard';
import { useNewWeightField } from './counter/weightField';
import { useWindowWidth } from '@/core/widgets/useWindowWidth';
import { COUNTER_WIDE_MIN_WIDTH } from './counter/counterLayout';
import { Elevations } from '@/app/theme/AppTheme';
import { useAfterFirstPaint } from '@/core/widgets/afterFirstPaint';

const WIDE_SUGGESTIONS_MAX_WIDTH = 440;
const NARROW_SUGGESTIONS_MARGIN = 60;

/** Scrolls the counter back to its top: the page around it, and its own columns when wide. */
function scrollToTop(root: HTMLElement | null): void {
  for (let element = root; element; element = element.parentElement) {
    if (element.scrollTop > 0) element.scrollTop = 0;
  }
  root?.querySelectorAll<HTMLElement>('[data-counter-column]').forEach((column) => {
    column.scrollTop = 0;
  });
}

export default function PosDropOffScreen() {
  const notifier = usePosDropOffNotifier();
  const isLoading = usePosDropOff((s) => s.isLoading);
  const hasCatalogue = usePosDropOff((s) => s.packages.length > 0);
  // Nothing can be typed before the catalogue's first answer, so the entry is first built
  // with it (one render of the fields at sign-in, not an empty one and then a filled one);
  // a catalogue already in is kept ready under the spinner of its reload.
  const [entryBuilt, setEntryBuilt] = useState(!isLoading || hasCatalogue);
  if (!isLoading && !entryBuilt) setEntryBuilt(true);
  const windowWidth = useWindowWidth();
  const rootRef = useRef<HTMLDivElement>(null);
  const wide = windowWidth >= COUNTER_WIDE_MIN_WIDTH;
  // What lies below the first screen (the courier and photo cards; on a narrow window the
  // whole payment panel under the entry) is drawn a frame after the counter can be used.
  const belowFirstScreen = useAfterFirstPaint();
  // Coming back to a half-entered order shows its weight, not a fresh 1.0.
  const weightField = useNewWeightField(() => notifier.state.weightKg);
  usePrefillSync((state) => weightField.showWeight(state.weightKg));

  const entryColumn = (
    <Box component="section" aria-label="Entri Order Drop-off" sx={{ p: 2 }}>
      <PickupBanner />
      <PackageHeader />
      <PackageAutocomplete
        weightField={weightField}
        popupMaxWidth={wide ? WIDE_SUGGESTIONS_MAX_WIDTH : Math.max(0, windowWidth - NARROW_SUGGESTIONS_MARGIN)}
      />
      <SelectedItems weightField={weightField} />
      <WeightCard weightField={weightField} />
      <Box sx={{ height: 16 }} />
      <CustomerCard />
      {belowFirstScreen && <CourierCard />}
      {belowFirstScreen && <ClothesPhotoCard />}
    </Box>
  );

  const panel = (
    <Box
      component="section"
      aria-label="Ringkasan Transaksi POS"
      sx={{
        bgcolor: 'background.paper',
        boxShadow: Elevations.bottomBar,
        ...(wide ? { borderTopLeftRadius: 24, borderBottomLeftRadius: 24 } : {}),
      }}
    >
      <PaymentPanel onReceiptClosed={() => scrollToTop(rootRef.current)} />
    </Box>
  );

  // While the catalogue loads again only the spinner shows, but the entry stays mounted and
  // hidden, so nothing typed into the fields is lost by a refresh.
  return (
    <Box ref={rootRef} sx={{ height: wide ? '100%' : 'auto', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {isLoading && <CenteredSpinner />}
      {entryBuilt && (
        <Box
          aria-busy={isLoading}
          data-layout={wide ? 'wide' : 'narrow'}
          sx={
            wide
              ? { display: isLoading ? 'none' : 'flex', flex: 1, minHeight: 0 }
              : { display: isLoading ? 'none' : 'block' }
          }
        >
          {wide ? (
            <>
              <Box data-counter-column sx={{ flex: 3, minWidth: 0, overflowY: 'auto' }}>
                {entryColumn}
              </Box>
              <Divider orientation="vertical" flexItem />
              <Box data-counter-column sx={{ flex: 2, minWidth: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
                {panel}
              </Box>
            </>
          ) : (
            <>
              {entryColumn}
              {belowFirstScreen && panel}
            </>
          )}
        </Box>
      )}
    </Box>
  );
}
