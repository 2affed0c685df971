// Everything known of one washer or dryer of the board, as it stood when the sheet opened:
// its state, outlet, controller, cycle end and topic, its latest runs, and for staff who
// may control machines the two commands.
import { Box, Button, Chip, CircularProgress, Divider, LinearProgress, Typography } from '@mui/material';
import BoltIcon from '@mui/icons-material/Bolt';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DryCleaningOutlinedIcon from '@mui/icons-material/DryCleaningOutlined';
import LocalLaundryServiceOutlinedIcon from '@mui/icons-material/LocalLaundryServiceOutlined';
import PlayCircleOutlinedIcon from '@mui/icons-material/PlayCircleOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import RouterOutlinedIcon from '@mui/icons-material/RouterOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SensorsIcon from '@mui/icons-material/Sensors';
import StopCircleOutlinedIcon from '@mui/icons-material/StopCircleOutlined';
import StopIcon from '@mui/icons-material/Stop';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import type { ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { MachineRegistryColors as C } from '../registryColors';
import { useSource } from '@/core/state/dataSource';
import type { JsonMap } from '@/core/utils/readers';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import { formatCountdown } from '@/features/machine_control/domain/liveRules';
import type { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { historyEventView } from '@/features/machine_control/domain/registry/registryCommands';
import { type DetailFacts } from '@/features/machine_control/domain/registry/registryDetail';
import { machineRunLogProvider } from '@/features/machine_control/domain/registry/machineRunLogSource';
import { Shades } from '@/app/theme/AppTheme';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

/**
 * One opening of the sheet, fixed at the moment of the tap. Later board refreshes do not reach it,
 * so countdown, progress and connection stay as they were until the unit is opened again.
 */
export interface DetailOpening {
  /**
   * Differs from one opening to the next. It serves as the React key of the sheet and is part of
   * the run log's arguments, so reopening the same machine asks for its log under new arguments.
   */
  readonly key: number;
  /**
   * The commands started from the sheet act on this same unit, even after the sheet has gone.
   */
  readonly unit: MonitoringUnit;
  /**
   * What was derived from the unit, the time and the signed-in account on opening. The rendering
   * decides nothing about rights itself; it follows showCommands and a null topic.
   */
  readonly facts: DetailFacts;
}

/**
 * Indexed by facts.look, so a new look needs an entry here. The caption has its own colour because
 * on the light idle card it is paler than the headline, while on the two coloured cards both are
 * white. Those two keep a transparent border so that the card has the same size in every look.
 */
const CARD_LOOK = {
  running: { background: `linear-gradient(135deg, ${C.runningCard.from}, ${C.runningCard.to})`, color: 'common.white', caption: 'common.white', border: 'transparent' },
  done: { background: `linear-gradient(135deg, ${C.doneCard.from}, ${C.doneCard.to})`, color: 'common.white', caption: 'common.white', border: 'transparent' },
  idle: { background: `linear-gradient(135deg, ${C.idleCard.from}, ${C.idleCard.to})`, color: 'text.dark', caption: 'text.secondary', border: C.idleCard.border },
} as const;

/**
 * The label keeps its width and the value takes the rest, aligned right. A long value, such as a
 * topic, is cut after two lines; the clamp works only with the -webkit-box display, the vertical
 * orientation and the hidden overflow together. Without a valueColor the text is dark.
 */
function DetailRow({ icon: Icon, label, value, valueColor }: { icon: SvgIconComponent; label: string; value: string; valueColor?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Icon sx={{ fontSize: 18, color: 'text.detail' }} />
      <Typography variant="body2" sx={{ color: 'text.detail', flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          textAlign: 'right',
          fontWeight: 700,
          color: valueColor ?? 'text.dark',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Headline and extras depend on the look. Running shows the customer, the countdown and the bar;
 * done keeps the customer but drops both; idle shows the status label in place of a customer. For
 * a washer the time is captioned as an estimate, for a dryer as time left.
 */
function StatusCard({ unit, facts }: { unit: MonitoringUnit; facts: DetailFacts }) {
  const look = CARD_LOOK[facts.look];
  // True for running and for done, the two looks that name a customer.
  const active = facts.look !== 'idle';
  // Guards the countdown and the progress bar. A determinate MUI bar takes a value from 0 to 100,
  // so a progress of 20 fills a fifth of it and is printed as "20%".
  const running = facts.look === 'running';
  return (
    <Box sx={{ borderRadius: 4, p: 2, background: look.background, color: look.color, border: 1, borderColor: look.border }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="tiny" component="p" sx={{ fontWeight: 700, letterSpacing: 1, color: look.caption }}>
            {active ? 'PELANGGAN AKTIF' : 'STATUS OPERASIONAL'}
          </Typography>
          <Typography variant="h5" component="p" sx={{ fontWeight: 800, color: 'inherit', wordBreak: 'break-word' }}>
            {active ? unit.customer : facts.style.label}
          </Typography>
          <Typography variant="body2" sx={{ color: 'inherit' }}>{`Program: ${unit.service}`}</Typography>
        </Box>
        {running && (
          <Box sx={{ bgcolor: 'common.white', color: C.activeText, borderRadius: 2, px: 1.5, py: 1, textAlign: 'center' }}>
            <Typography variant="micro" component="p" sx={{ fontWeight: 700 }}>
              {facts.isWasher ? 'ESTIMASI' : 'SISA WAKTU'}
            </Typography>
            <Typography variant="h5" component="p" sx={{ fontWeight: 800, fontVariantNumeric: 'tabular-nums', color: 'inherit' }}>
              {formatCountdown(facts.live.remainingSeconds)}
            </Typography>
          </Box>
        )}
      </Box>
      {running && (
        <Box sx={{ mt: 2 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 0.5 }}>
            <Typography variant="small">{facts.isWasher ? 'Progres (Sensor Arus Listrik)' : 'Progres Siklus'}</Typography>
            <Typography variant="small" sx={{ fontWeight: 700 }}>{`${facts.live.progress}%`}</Typography>
          </Box>
          <LinearProgress
            variant="determinate"
            value={facts.live.progress}
            aria-label="Progres"
            sx={{ height: 8, borderRadius: 4, bgcolor: Shades.track, '& .MuiLinearProgress-bar': { bgcolor: 'common.white', borderRadius: 4 } }}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Turns the heartbeat into the text and colour of the connection row. With a lastSeen of "12 dtk
 * lalu", an online controller reads "Terhubung (12 dtk lalu)".
 */
function connectionLine(facts: DetailFacts): { value: string; color: string } {
  // Has to come first: whatever is not online below reads as disconnected, and an unknown
  // heartbeat would then be reported as a lost connection.
  if (facts.heartbeat === 'unknown') return { value: 'Tidak diketahui', color: 'text.secondary' };
  return facts.heartbeat === 'online'
    ? { value: `Terhubung (${facts.lastSeen})`, color: C.connected }
    : { value: `Terputus (${facts.lastSeen})`, color: C.disconnected };
}

/**
 * One run of the log. The icon's aria-label is the only place that says in words whether it was a
 * start or a stop, and the tests find it by that label.
 */
function HistoryEvent({ event }: { event: JsonMap }) {
  // All reading of the raw map happens here, fallbacks included: an event with neither description
  // nor readable time still gives a title, its event type, and "-" as its time.
  const view = historyEventView(event);
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5, alignItems: 'center', p: 1.5, border: 1, borderColor: 'border', borderRadius: 2 }}>
      {view.isStop ? (
        <StopCircleOutlinedIcon aria-label="Berhenti" sx={{ color: C.historyStop }} />
      ) : (
        <PlayCircleOutlinedIcon aria-label="Mulai" sx={{ color: C.historyStart }} />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600, color: 'text.dark', wordBreak: 'break-word' }}>
          {view.title}
        </Typography>
        <Typography variant="small" sx={{ color: 'text.secondary' }}>
          {view.time}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Shows a spinner, the empty note or the list. It loads separately from the rest of the sheet, so
 * a slow log does not hold back the status or the buttons.
 */
function RunLog({ unit, opening }: { unit: MonitoringUnit; opening: number }) {
  // Hooks must run on every render, so an empty slot is kept from asking through enabled and not
  // by an early return. The opening number is part of the arguments to keep one opening's log
  // apart from the next.
  const log = useSource(machineRunLogProvider, { machineId: unit.id, opening }, { enabled: !unit.isEmptySlot });
  // The slot check is needed here too: a disabled query without data still counts as pending, and
  // an empty slot would show the spinner for good.
  if (!unit.isEmptySlot && log.isPending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress size={20} aria-label="Memuat riwayat" />
      </Box>
    );
  }
  // A failed request leaves no data and falls back to an empty list, so the operator sees the same
  // note as for a machine without runs.
  const events = unit.isEmptySlot ? [] : (log.data ?? []);
  if (events.length === 0) {
    return (
      <Box sx={{ p: 2, border: 1, borderColor: 'border', borderRadius: 2, bgcolor: 'background.default' }}>
        <Typography variant="body2" sx={{ color: 'text.detail', textAlign: 'center' }}>
          Belum ada catatan aktivasi terbaru pada mesin ini.
        </Typography>
      </Box>
    );
  }
  // Keeps the order in which the events were received. The index is enough as a key because the
  // rows hold no state of their own.
  return (
    <Box component="ul" aria-label="Riwayat aktivasi" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {events.map((event, index) => (
        <HistoryEvent key={index} event={event} />
      ))}
    </Box>
  );
}

/**
 * Draws one opening and keeps no state: whether it is open, and what each button does, is up to
 * the owner. The callbacks take no arguments, since the owner already knows the unit of this
 * opening.
 */
export function MachineDetailSheet({
  opening,
  open,
  onClose,
  onExited,
  onCopyCode,
  onRefresh,
  onStart,
  onStop,
}: {
  opening: DetailOpening;
  /**
   * Turning false starts the closing; the sheet must stay mounted with its opening until onExited,
   * or its content would vanish in the middle of the transition.
   */
  open: boolean;
  onClose: () => void;
  /**
   * The owner may drop the opening from here on.
   */
  onExited: () => void;
  /**
   * Unlike the three callbacks below, this one leaves the sheet open.
   */
  onCopyCode: () => void;
  onRefresh: () => void;
  /**
   * Called without any question asked here; the owner closes the sheet and then asks for the timer
   * or a confirmation. The same goes for onStop.
   */
  onStart: () => void;
  onStop: () => void;
}) {
  const { unit, facts } = opening;
  // Capitalised because JSX takes a lower-case name for an HTML tag. The choice has two ways only:
  // what is not a washer gets the dryer's icon and the word "Pengering".
  const Icon = facts.isWasher ? LocalLaundryServiceOutlinedIcon : DryCleaningOutlinedIcon;
  const connection = connectionLine(facts);
  // Outlet and connection are shown for every unit; the rows pushed below depend on the facts.
  // Collecting them first lets the dividers be placed by position.
  const rows: ReactNode[] = [
    <DetailRow key="outlet" icon={StorefrontOutlinedIcon} label="Cabang / Outlet" value={unit.outletName} />,
    <DetailRow key="iot" icon={SensorsIcon} label="Koneksi IoT ESP32" value={connection.value} valueColor={connection.color} />,
  ];
  // Without an end time the whole row is left out, not shown with an empty value.
  if (facts.endsAt !== null) rows.push(<DetailRow key="ends" icon={ScheduleIcon} label="Estimasi Selesai" value={facts.endsAt} />);
  // A null topic also hides the row, and with it the fact that there is one: a cashier may start
  // machines but does not see it.
  if (facts.topic !== null) rows.push(<DetailRow key="topic" icon={RouterOutlinedIcon} label="Topic MQTT" value={facts.topic} />);

  // Each row but the first gets a divider in front, so three rows have two and none stands at the
  // edge. When showCommands is false, both command buttons are absent, not just disabled.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      onExited={onExited}
      handle
      radius={24}
      height={0.72}
      minHeight={0.45}
      maxHeight={0.92}
      aria-label={`Detail mesin ${unit.name}`}
      contentSx={{ px: 2.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SheetHeader
        large
        icon={
          <Box sx={{ width: 56, height: 56, flexShrink: 0, borderRadius: 3, display: 'grid', placeItems: 'center', bgcolor: facts.style.background, border: 1, borderColor: facts.style.border }}>
            <Icon sx={{ fontSize: 32, color: facts.style.foreground }} />
          </Box>
        }
        overline={
          <Box sx={{ display: 'flex', gap: 0.5, flexWrap: 'wrap', mb: 0.5 }}>
            <Chip size="small" label={unit.stackId} sx={{ color: C.activeText, bgcolor: 'info.tint', fontWeight: 700 }} />
            <Chip size="small" label={facts.style.label} sx={{ color: facts.style.foreground, bgcolor: facts.style.background, fontWeight: 700 }} />
          </Box>
        }
        title={unit.name}
        subtitle={`Kode: ${unit.machineCode} • ${facts.isWasher ? 'Mesin Cuci' : 'Pengering'}`}
      />
      <StatusCard unit={unit} facts={facts} />
      <Box sx={{ px: 1.5, py: 0.5, bgcolor: 'background.default', border: 1, borderColor: 'border', borderRadius: 3 }}>
        {rows.flatMap((row, index) => (index === 0 ? [row] : [<Divider key={`rule-${index}`} />, row]))}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button variant="outlined" startIcon={<ContentCopyIcon />} onClick={onCopyCode}>
          Salin Kode
        </Button>
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRefresh}>
          Segarkan Status
        </Button>
        {facts.showCommands && (
          <>
            <Button variant="contained" startIcon={<BoltIcon />} onClick={onStart} sx={{ bgcolor: C.start, color: 'common.white' }}>
              Start Manual
            </Button>
            <Button variant="contained" startIcon={<StopIcon />} onClick={onStop} sx={{ bgcolor: C.stop, color: 'common.white' }}>
              Force Stop
            </Button>
          </>
        )}
      </Box>
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        5 Riwayat Aktivasi Terakhir
      </Typography>
      <RunLog unit={unit} opening={opening.key} />
    </BottomSheet>
  );
}
