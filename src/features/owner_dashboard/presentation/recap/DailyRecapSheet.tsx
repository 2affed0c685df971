// The close-of-day recap of one day, totals then per outlet, with the backend's ready-made
// text to copy. Its day is its own (today at each opening), not the dashboard's period.
import { useId, useState } from 'react';
import { Box, Button, Chip, Divider, Stack, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import SummarizeIcon from '@mui/icons-material/Summarize';
import { AnalyticsColors } from '../cards/analyticsColors';
import { useSource } from '@/core/state/dataSource';
import { isoDay } from '@/core/utils/dateRange';
import { WibDateTime, WibTime } from '@/core/utils/WibTime';
import { copyAndTell } from '@/core/widgets/copyAndTell';
import { useDatePicker } from '@/core/widgets/forms/datePicker';
import { SNACK_MS, useSnackBar } from '@/core/widgets/layers/snackBar';
import { CenteredSpinner } from '@/core/widgets/lists/Spinners';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';
import { useStillShown } from '@/core/widgets/useStillShown';
import { branchCards, recapRows, type DailyRecap } from '@/features/owner_dashboard/domain/recap/dailyRecap';
import { dailyRecapProvider, recapFailureText } from '@/features/owner_dashboard/domain/recap/dailyRecapSource';
import { RecapSummaryRow } from './RecapSummaryRow';

export const RECAP_COPIED_TEXT = 'Rekap tutup hari disalin — siap tempel ke WA/catatan.';
const FIRST_RECAP_DAY = WibDateTime.of(2024, 1, 1);

/** Shown while open; `onClosed` once its closing has finished. */
export function DailyRecapSheet({ onClosed }: { onClosed: () => void }) {
  const titleId = useId();
  const [open, setOpen] = useState(true);
  const [selectedDay, setSelectedDay] = useState(() => WibTime.now());
  const query = useSource(dailyRecapProvider, isoDay(selectedDay));
  const { pickSingleDate, pickerDialog } = useDatePicker();
  const snackBar = useSnackBar();
  const stillShown = useStillShown(open);
  // Taken afresh at every build: a sheet left open past midnight moves with the clock.
  const today = WibTime.now();
  const yesterday = today.addMs(-24 * 60 * 60 * 1000);

  const loadRecap = (day: WibDateTime) => {
    // The same day again loads afresh; another day is its own answer, so a late one for
    // the day left behind never shows under this one.
    if (isoDay(day) === isoDay(selectedDay)) void query.refetch();
    setSelectedDay(day);
  };
  const pickOther = async () => {
    const picked = await pickSingleDate({ initial: selectedDay, first: FIRST_RECAP_DAY, last: WibTime.todayDate() });
    if (picked !== null && stillShown()) loadRecap(picked);
  };
  // The day is the source's key, so the recap held is always the selected day's: "Salin
  // Rekap" never copies another day's text under this day's date.
  const recap = query.data ?? null;
  const close = () => setOpen(false);

  return (
    <BottomSheet
      open={open}
      onClose={close}
      onExited={onClosed}
      height={0.82}
      minHeight={0.5}
      maxHeight={0.94}
      handle
      radius={20}
      aria-labelledby={titleId}
      header={
        <Box sx={{ px: 2, pb: 1 }}>
          <SheetHeader
            icon={<SummarizeIcon color="primary" aria-hidden="true" />}
            title="Rekap Tutup Hari Per Cabang"
            titleId={titleId}
            subtitle={`Tanggal: ${WibTime.formatDateTime(selectedDay, { pattern: 'dd MMM yyyy', locale: 'en-US' })} (WIB)`}
            actions={
              recap !== null && recap.shareText !== '' ? (
                <Button
                  size="small"
                  variant="contained"
                  startIcon={<ContentCopyIcon />}
                  onClick={() => void copyAndTell(snackBar, recap.shareText, { text: RECAP_COPIED_TEXT, tone: 'neutral', durationMs: SNACK_MS.short }, stillShown)}
                  sx={{
                    flexShrink: 0,
                    py: 0.5,
                    px: 1.25,
                    borderRadius: 2,
                    fontSize: 'small.fontSize',
                    // On a phone the day beside the title needs the room more than the icon.
                    '& .MuiButton-startIcon': { display: { xs: 'none', sm: 'inherit' } },
                  }}
                >
                  Salin Rekap
                </Button>
              ) : undefined
            }
            onClose={close}
          />
          <Stack direction="row" spacing={1} sx={{ mt: 1, alignItems: 'center', flexWrap: 'wrap', rowGap: 0.5 }}>
            <DayChip label="Hari Ini" selected={selectedDay.isSameDay(today)} onPick={() => loadRecap(today)} />
            <DayChip label="Kemarin" selected={selectedDay.isSameDay(yesterday)} onPick={() => loadRecap(yesterday)} />
            <Button variant="outlined" size="small" startIcon={<CalendarMonthIcon />} onClick={() => void pickOther()}>
              Tanggal Lain
            </Button>
          </Stack>
          <Divider sx={{ mt: 1 }} />
          {pickerDialog}
        </Box>
      }
      contentSx={{ display: 'flex', flexDirection: 'column', px: 2, pb: 2 }}
    >
      {query.isFetching ? (
        <CenteredSpinner />
      ) : query.isError ? (
        <Typography role="alert" sx={{ m: 'auto', textAlign: 'center', color: 'error.text', py: 4 }}>
          {recapFailureText(query.error)}
        </Typography>
      ) : recap !== null ? (
        <RecapList recap={recap} />
      ) : null}
    </BottomSheet>
  );
}

function DayChip({ label, selected, onPick }: { label: string; selected: boolean; onPick: () => void }) {
  return (
    <Chip
      label={label}
      clickable
      aria-pressed={selected}
      onClick={onPick}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      sx={{ fontWeight: selected ? 700 : 400 }}
    />
  );
}

function RecapList({ recap }: { recap: DailyRecap }) {
  const branches = branchCards(recap);
  return (
    // Focusable, so the recap scrolls from the keyboard too: it holds no control of its own.
    <Stack spacing={1} tabIndex={0} role="region" aria-label="Isi rekap harian" sx={{ pt: 1.5 }}>
      {recapRows(recap).map((row) => (
        <RecapSummaryRow key={row.label} label={row.label} value={row.value} color={AnalyticsColors.recap[row.tone]} />
      ))}
      {branches.length > 0 && (
        <>
          <Typography component="h3" variant="label" sx={{ fontWeight: 700, pt: 1 }}>
            Rincian Per Cabang
          </Typography>
          {branches.map((branch, index) => (
            <Box key={index} sx={{ p: 1.5, border: 1, borderColor: 'border', borderRadius: 2, bgcolor: 'background.paper' }}>
              <Typography variant="label" sx={{ fontWeight: 700 }}>
                {branch.name}
              </Typography>
              <Typography variant="small" sx={{ color: 'text.dark', mt: 0.25 }}>
                {branch.figures}
              </Typography>
              <Typography variant="tiny" sx={{ color: 'text.detail', mt: 0.25 }}>
                {branch.detail}
              </Typography>
            </Box>
          ))}
        </>
      )}
    </Stack>
  );
}
