// "Tutup Shift Kasir": the closing form and the history of closed shifts, as two tabs that
// stay mounted. The form's state lives here because the history lists the outlet the form
// works on; the history tab redraws only when that outlet changes.
import { useState } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import HistoryIcon from '@mui/icons-material/History';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useInvalidate } from '@/core/state/dataSource';
import { ScreenFrame } from '@/core/widgets/ScreenFrame';
import { useTabSwipe } from '@/core/widgets/tabSwipe';
import { useAuth } from '@/features/auth/domain/useAuth';
import { useOutletList } from '@/features/outlets/domain/outletDirectory';
import { shiftHistoryProvider } from '@/features/cash_events/domain/shifts/shiftSources';
import { ShiftCloseFormTab } from './ShiftCloseFormTab';
import { ShiftHistoryTab } from './ShiftHistoryTab';
import { useShiftCloseForm } from './useShiftCloseForm';

/**
 * The order is shared: index 0 and 1 here also number the panels, their ids and the tab value. The
 * length gives the swipe its number of tabs, so a further tab needs a label, a Tab and a panel.
 */
const TAB_LABELS = ['Form Tutup Shift', 'Riwayat Shift'] as const;

export default function ShiftClosingScreen() {
  const invalidate = useInvalidate();
  const isGlobalAdmin = useAuth((s) => s.isGlobalAdmin);
  const outlets = useOutletList();
  // Held above both tabs, so the refresh action and the history can use the same form state.
  const form = useShiftCloseForm();
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, TAB_LABELS.length, setTab);

  // Reloads both tabs whichever is showing. The typed opening is preserved, since a refresh is not
  // a change of outlet.
  const refresh = () => {
    void form.loadPreview({ preserveOpening: true });
    void invalidate(shiftHistoryProvider);
  };

  // The history receives just the outlet id and not the whole form, so typing in the form does not
  // change what it is given.
  const panels = [
    <ShiftCloseFormTab key={0} form={form} isGlobalAdmin={isGlobalAdmin} outlets={outlets} />,
    <ShiftHistoryTab key={1} activeOutletId={form.activeOutletId} />,
  ];

  // Both panels are drawn and one is hidden, which keeps typed text and filters across a change of
  // tab. The display value is switched along with the hidden attribute, because a fixed flex
  // display would override it. The form panel scrolls itself, while the history panel clips and
  // leaves scrolling to its content.
  return (
    <ScreenFrame
      title="Tutup Shift Kasir"
      actions={[{ label: 'Muat Ulang Ringkasan Shift', icon: <RefreshIcon />, onClick: refresh }]}
      tabs={
        <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
          <Tab icon={<PointOfSaleIcon />} iconPosition="start" label={TAB_LABELS[0]} id="shift-tab-0" aria-controls="shift-panel-0" />
          <Tab icon={<HistoryIcon />} iconPosition="start" label={TAB_LABELS[1]} id="shift-tab-1" aria-controls="shift-panel-1" />
        </Tabs>
      }
    >
      <Box {...swipe} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {panels.map((panel, index) => (
          <Box
            key={index}
            role="tabpanel"
            id={`shift-panel-${index}`}
            aria-labelledby={`shift-tab-${index}`}
            hidden={tab !== index}
            sx={{
              flex: 1,
              minHeight: 0,
              flexDirection: 'column',
              display: tab === index ? 'flex' : 'none',
              overflowY: index === 0 ? 'auto' : 'hidden',
            }}
          >
            {panel}
          </Box>
        ))}
      </Box>
    </ScreenFrame>
  );
}
