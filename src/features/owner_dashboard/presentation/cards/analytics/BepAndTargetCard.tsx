// The break-even and targets card: revenue against the period's target and against its
// break-even point, overall and per outlet, and the owner's monthly targets behind "Atur Target".
import { memo, useMemo } from 'react';
import { Box, Button, Card, Stack, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FlagIcon from '@mui/icons-material/Flag';
import TimelapseIcon from '@mui/icons-material/Timelapse';
import TuneIcon from '@mui/icons-material/Tune';
import { fadeOf } from '@/app/theme/mix';
import { AnalyticsColors } from '../analyticsColors';
import { useAppContainer } from '@/core/state/AppContainer';
import { usePrompt } from '@/core/widgets/layers/prompt';
import type { BepAndTargets, BepOutletRow } from '@/features/owner_dashboard/data/models/AdvancedAnalytics';
import { bepCardView, type BarTone } from '@/features/owner_dashboard/domain/analytics/bepCard';
import { appliedTargets } from '@/features/owner_dashboard/domain/analytics/targetDialog';
import { customOutletTargetsProvider, replaceCustomOutletTargets } from '@/features/owner_dashboard/domain/customOutletTargets';
import { AnalyticsCardHeader, ListHeading } from './CardParts';
import { EditTargetDialog, type TargetDialogAnswer } from './EditTargetDialog';
import { FillBar } from './FillBar';
import { ProgressSummaryBar } from './ProgressSummaryBar';

/**
 * The Record type makes the compiler ask for a colour pair whenever BarTone gains a tone.
 */
const BAR_COLORS: Record<BarTone, { main: string; text: string }> = {
  reached: AnalyticsColors.reached,
  progress: AnalyticsColors.progress,
  covered: AnalyticsColors.covered,
  short: AnalyticsColors.short,
};

/** Opens the target dialog; "Terapkan" replaces the owner's whole map, other outlets' entries kept. */
function useEditTargetDialog() {
  // Gives the card a function that opens the dialog and the elements that draw it. The caller must
  // render dialogs somewhere, or a question asked through the prompt never appears and its promise
  // stays open.
  const container = useAppContainer();
  const prompt = usePrompt<{ outlets: readonly BepOutletRow[] }, TargetDialogAnswer>(null);
  const showEditTargetDialog = async (outlets: readonly BepOutletRow[]) => {
    // Read once, without watching: the dialog is the map's only writer.
    const current = { ...customOutletTargetsProvider(container).getState().targets };
    // The copy above was taken before this wait. Anything else writing to the map while the dialog
    // is open would be overwritten by the answer, so a second writer would need the map read after
    // the wait instead.
    const answer = await prompt.ask({ outlets });
    // A null answer writes nothing, and the map keeps its reference. Otherwise the answer is
    // merged into the copy and the result stored whole: an entry for an outlet that isn't on the
    // card passes through unchanged.
    if (answer !== null) replaceCustomOutletTargets(container, appliedTargets(current, answer));
  };
  // Each layer keeps the outlets it was asked with, so a refresh of the card behind it doesn't
  // swap the rows under the owner's typing.
  const dialogs = prompt.layers.map((layer) => <EditTargetDialog key={layer.id} outlets={layer.props.outlets} onClose={layer.close} />);
  return { showEditTargetDialog, dialogs };
}

/**
 * With memo, a new render of the dashboard reaches this card only when bep is another object, so
 * callers should pass the same reference while the figures are unchanged.
 */
export const BepAndTargetCard = memo(function BepAndTargetCard({ bep }: { bep: BepAndTargets }) {
  // The tones, texts and percentages are all decided in bepCardView; the markup below only places
  // them. The dialog is given bep.outlets and not view.breakdown, because the breakdown is left
  // empty for a single outlet whose target can still be edited.
  const view = useMemo(() => bepCardView(bep), [bep]);
  const { showEditTargetDialog, dialogs } = useEditTargetDialog();
  // Colours the status box, its icon and its text together, from the same flag that picks the
  // icon.
  const status = view.reached ? AnalyticsColors.reached : AnalyticsColors.shortBox;
  return (
    <Card component="section" aria-label="Target Omset & Break-Even Point (BEP)" sx={{ p: 2 }}>
      <AnalyticsCardHeader
        icon={<FlagIcon sx={{ color: AnalyticsColors.progress.main }} aria-hidden="true" />}
        title="Target Omset & Break-Even Point (BEP)"
        end={
          <Button
            size="small"
            variant="outlined"
            startIcon={<TuneIcon />}
            disabled={!view.canEditTargets}
            onClick={() => void showEditTargetDialog(bep.outlets)}
            sx={{ flexShrink: 0 }}
          >
            Atur Target
          </Button>
        }
      />
      <Typography variant="small" sx={{ color: 'text.secondary', mt: -1 }}>
        {view.proRata}
      </Typography>
      <Stack spacing={1.5} sx={{ mt: 1.5 }}>
        <ProgressSummaryBar color={BAR_COLORS[view.targetBar.tone]} label={view.targetBar.label} percent={view.targetBar.percent} />
        <ProgressSummaryBar color={BAR_COLORS[view.bepBar.tone]} label={view.bepBar.label} percent={view.bepBar.percent} />
        <Stack
          direction="row"
          spacing={1}
          sx={{ alignItems: 'center', p: 1.25, borderRadius: 2, bgcolor: fadeOf(status.main, 8), border: 1, borderColor: fadeOf(status.main, 40) }}
        >
          {view.reached ? (
            <CheckCircleIcon sx={{ color: status.main }} aria-hidden="true" />
          ) : (
            <TimelapseIcon sx={{ color: status.main }} aria-hidden="true" />
          )}
          <Typography variant="note" sx={{ fontWeight: 600, color: status.text }}>
            {view.status}
          </Typography>
        </Stack>
      </Stack>
      {view.breakdown.length > 0 && (
        <Box sx={{ mt: 2 }}>
          <ListHeading color="text.dark">Rincian per Cabang</ListHeading>
          <Stack spacing={1.5}>
            {view.breakdown.map((outlet, index) => {
              // The badge takes its colour from badgeReached while the bar below takes its own
              // from fillTone, so a change to one doesn't carry over to the other. The index
              // serves as key because the view's rows carry no id to the markup here and a name
              // may occur twice; the rows hold no state of their own that a changed order could
              // mix up.
              const badge = outlet.badgeReached ? AnalyticsColors.reached : AnalyticsColors.short;
              return (
                <Box key={index}>
                  <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 0.5 }}>
                    <Typography variant="note" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: 'text.dark' }}>
                      {outlet.name}
                    </Typography>
                    <Box component="span" sx={{ flexShrink: 0, px: 1, py: 0.25, borderRadius: 1, bgcolor: fadeOf(badge.main, 14), color: badge.text, fontSize: 'micro.fontSize', fontWeight: 700 }}>
                      {outlet.badge}
                    </Box>
                  </Stack>
                  <FillBar fill={outlet.fill} color={BAR_COLORS[outlet.fillTone].main} height={6} label={`Target ${outlet.name}`} />
                  <Typography variant="tiny" sx={{ color: 'text.secondary', mt: 0.5 }}>
                    {outlet.caption}
                  </Typography>
                </Box>
              );
            })}
          </Stack>
        </Box>
      )}
      {dialogs}
    </Card>
  );
});
