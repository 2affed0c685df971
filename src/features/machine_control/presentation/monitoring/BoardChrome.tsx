// What stands around the machine views: the hero header with its clock and summary pills,
// the outlet switcher and the footer strip.
import { Box, ButtonBase, Chip, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CampaignIcon from '@mui/icons-material/Campaign';
import PauseIcon from '@mui/icons-material/Pause';
import RefreshIcon from '@mui/icons-material/Refresh';
import SyncIcon from '@mui/icons-material/Sync';
import { MachineCountColors, MonitoringBoardColors as C, MonitoringTvColors as TV } from './boardColors';
import { formatWibClock, type CountKey, type StatusFilter, type SummaryCounts } from '@/features/machine_control/domain/liveRules';
import type { MonitoringSnapshot } from '@/features/machine_control/domain/monitoringModels';
import { LiveWibClock } from './LiveClock';
import { useBreathing } from './useBreathing';

/**
 * The array order is the order of the tiles. Each key does three jobs: it picks the figure out of
 * the counts, it is compared with the status filter, and it is what a tap hands to the parent. The
 * overall total has no tile; it stands in the line under the outlet name.
 */
const PILLS: { key: CountKey; label: string }[] = [
  { key: 'RUNNING', label: 'Berjalan' },
  { key: 'DONE', label: 'Selesai' },
  { key: 'READY', label: 'Siap' },
  { key: 'ISSUE', label: 'Gangguan' },
];

/**
 * Keeps no pressed state of its own: the parent's filter decides whether it is selected. The
 * aria-label joins label and figure, so with a count of 5 the first tile is announced as "Berjalan
 * 5" in place of its inner text.
 */
function SummaryPill({ label, count, countKey, selected, onTap }: { label: string; count: number; countKey: CountKey; selected: boolean; onTap: () => void }) {
  // Looked up by status, not by selection: a selected tile changes its background and outline,
  // while its dot and figure keep the colours of their status.
  const colors = MachineCountColors[countKey];
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={`${label} ${count}`}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'block',
        textAlign: 'left',
        px: 1.25,
        py: 1,
        borderRadius: 2,
        bgcolor: selected ? C.pillSelected : C.white,
        outline: selected ? `2px solid ${C.white}` : 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Box sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: colors.dot, flexShrink: 0 }} />
        <Typography variant="caption" sx={{ fontWeight: 700, color: C.ink }}>{label}</Typography>
      </Box>
      <Typography sx={{ fontWeight: 900, fontSize: 'boardCount.fontSize', lineHeight: 1.15, color: colors.figure }}>{count}</Typography>
    </ButtonBase>
  );
}

/**
 * Draws from props alone and reports taps upward. The one autoRefresh flag moves the dot's colour,
 * the caption, the button's icon and text, and its pressed state, so these cannot disagree with
 * each other.
 */
export function HeroHeader({
  snapshot,
  counts,
  tv,
  autoRefresh,
  statusFilter,
  onToggleAutoRefresh,
  onRefresh,
  onPill,
}: {
  /**
   * Supplies the outlet name and the time of the last fetch. The "Diperbarui" time therefore
   * stands still until a new snapshot is passed in, while the clock beside it moves on its own.
   */
  snapshot: MonitoringSnapshot;
  /**
   * Arrives already counted; the header does not check it against the units in the snapshot.
   */
  counts: SummaryCounts;
  tv: boolean;
  autoRefresh: boolean;
  /**
   * With 'ALL' no tile matches, so none is drawn as pressed.
   */
  statusFilter: StatusFilter;
  /**
   * The "6s" on this button is fixed text. No interval reaches the header, so a different polling
   * period needs the label edited as well.
   */
  onToggleAutoRefresh: () => void;
  onRefresh: () => void;
  /**
   * Called with the tile's key even when that tile is already selected; whether a second tap
   * clears the filter is for the parent to settle.
   */
  onPill: (key: CountKey) => void;
}) {
  // A ref, which has to sit on the dot's element. The dot's colour is set apart from it, by
  // autoRefresh.
  const liveDot = useBreathing();
  const gradient = tv ? `linear-gradient(135deg, ${TV.panel}, ${TV.panelDeep})` : `linear-gradient(135deg, ${C.blue}, ${C.blueDeep})`;
  // The clock pill takes no time from props: LiveWibClock reads the store given by
  // LiveClockProvider. Outside a provider it falls back to a clock that does not tick, so the
  // header belongs inside one.
  return (
    <Box component="header" sx={{ p: 2, borderRadius: 3, color: C.white, backgroundImage: gradient, border: tv ? `1px solid ${alpha(C.white, 0.4)}` : 'none' }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <Box
              ref={liveDot}
              data-testid="live-dot"
              sx={{ width: 9, height: 9, borderRadius: '50%', bgcolor: autoRefresh ? C.liveDot : C.pausedDot }}
            />
            <Typography variant="caption" sx={{ fontWeight: 800, letterSpacing: 0.5, color: 'inherit' }}>
              {autoRefresh ? 'LIVE MONITORING MESIN' : 'MONITORING (JEDA)'}
            </Typography>
          </Box>
          <Typography component="h1" sx={{ fontWeight: 800, fontSize: 'h5.fontSize', lineHeight: 1.25, mt: 0.5, color: 'inherit' }}>{snapshot.outletName}</Typography>
          <Typography variant="body2" sx={{ color: 'inherit' }}>
            {`${counts.total} unit terdaftar • Diperbarui ${formatWibClock(snapshot.fetchedAt)} WIB`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.75 }}>
          <Box role="timer" aria-label="Jam WIB" sx={{ px: 1.25, py: 0.5, borderRadius: 10, bgcolor: alpha(C.white, 0.18), fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>
            <LiveWibClock />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <ButtonBase
              onClick={onToggleAutoRefresh}
              aria-pressed={autoRefresh}
              sx={{ gap: 0.5, px: 1, py: 0.5, borderRadius: 10, bgcolor: alpha(C.white, 0.18), fontWeight: 700, fontSize: 'note.fontSize' }}
            >
              {autoRefresh ? <SyncIcon fontSize="small" aria-hidden="true" /> : <PauseIcon fontSize="small" aria-hidden="true" />}
              {autoRefresh ? 'Auto 6s' : 'Paused'}
            </ButtonBase>
            <IconButton aria-label="Segarkan monitoring" onClick={onRefresh} sx={{ color: C.white }}>
              <RefreshIcon />
            </IconButton>
          </Box>
        </Box>
      </Box>
      {/* Two by two on a phone, where four tiles in a row would cut their labels. */}
      <Box role="group" aria-label="Ringkasan status" sx={{ display: 'grid', gridTemplateColumns: { xs: 'repeat(2, minmax(0, 1fr))', sm: 'repeat(4, minmax(0, 1fr))' }, gap: 1, mt: 1.75 }}>
        {PILLS.map((pill) => (
          <SummaryPill
            key={pill.key}
            label={pill.label}
            count={counts[pill.key]}
            countKey={pill.key}
            selected={statusFilter === pill.key}
            onTap={() => onPill(pill.key)}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The highlight follows the outlet id of the snapshot, not the last tap. After a tap the old chip
 * stays highlighted until a snapshot for the chosen outlet is passed in. Tapping the current
 * outlet still calls onChoose with its id.
 */
export function OutletSwitcher({ snapshot, tv, onChoose }: { snapshot: MonitoringSnapshot; tv: boolean; onChoose: (id: string) => void }) {
  // Shared by the selected chip's background, border and hover colour, so the three stay one
  // shape.
  const selectedColor = tv ? TV.panelDeep : C.blue;
  return (
    <Box role="group" aria-label="Pilih outlet" sx={{ display: 'flex', gap: 1, mt: 1.25, overflowX: 'auto', alignItems: 'center' }}>
      {snapshot.outlets.map((outlet) => {
        const selected = outlet.id === snapshot.outletId;
        // The hover colour is set explicitly because a clickable Chip brings its own, which would
        // otherwise replace the selected colour under the pointer. Chips do not shrink, so a long
        // row of outlets scrolls sideways instead of squeezing the names.
        return (
          <Chip
            key={outlet.id}
            label={outlet.name}
            clickable
            aria-pressed={selected}
            onClick={() => onChoose(outlet.id)}
            sx={{
              flexShrink: 0,
              fontWeight: 700,
              bgcolor: selected ? selectedColor : C.white,
              color: selected ? C.white : C.ink,
              border: `1px solid ${selected ? selectedColor : C.outline}`,
              '&:hover': { bgcolor: selected ? selectedColor : C.page },
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Despite its name, the marquee text does not move: it is clamped to two lines and the rest is
 * hidden. An empty text still leaves the strip and its icon standing.
 */
export function FooterStrip({ marquee, tv }: { marquee: string; tv: boolean }) {
  // The clamp works only as a set: the -webkit-box display, the vertical orientation, the line
  // count and the hidden overflow. Dropping one of them lets a long text grow the strip or spill
  // out of it.
  return (
    <Box
      component="footer"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        mt: 1.75,
        p: 1.5,
        borderRadius: 2.5,
        bgcolor: tv ? TV.panel : C.panel,
        border: `1px solid ${tv ? alpha(C.white, 0.35) : C.outline}`,
      }}
    >
      <CampaignIcon aria-hidden="true" sx={{ color: tv ? TV.footerIcon : C.blue }} />
      <Typography
        variant="body2"
        sx={{ color: tv ? C.white : C.ink, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {marquee}
      </Typography>
    </Box>
  );
}
