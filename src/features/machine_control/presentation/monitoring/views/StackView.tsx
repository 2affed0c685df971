// The default view: one card per controller stack, its dryer above (or left of) its washer.
import { memo, useMemo } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import LocalLaundryServiceOutlinedIcon from '@mui/icons-material/LocalLaundryServiceOutlined';
import DryCleaningOutlinedIcon from '@mui/icons-material/DryCleaningOutlined';
import { MonitoringBoardColors as C } from '../boardColors';
import type { WibDateTime } from '@/core/utils/WibTime';
import {
  hasNoFilter,
  heartbeatState,
  matchesFilters,
  type BoardFilters,
  type BoardView,
} from '@/features/machine_control/domain/liveRules';
import type { MonitoringStack, MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { stackTileFace, type StackTileFace } from './cardFaces';
import { EmptyState, NO_MATCH_SUBTITLE, NO_MATCH_TITLE } from '../EmptyState';
import { faceCard, type FaceCardProps } from './faceCard';
import { barStyles, LiveCountdown, LiveProgressBar, LiveProgressText } from '../LiveClock';
import { useCardRenderProbe } from '../renderProbe';
import { SKIP_WHILE_FAR, useSkipWhileFar } from './skipWhileFar';

/**
 * Any type other than WASHER gets the dryer icon. The icon is hidden from screen readers, so the
 * text beside it or the button's label has to name the unit.
 */
export function TypeIcon({ type, color, size = 22 }: { type: string; color: string; size?: number }) {
  const Icon = type === 'WASHER' ? LocalLaundryServiceOutlinedIcon : DryCleaningOutlinedIcon;
  return <Icon aria-hidden="true" sx={{ color, fontSize: size }} />;
}

/**
 * Keyed by the face's heartbeat state. The label becomes the dot's accessible name, since its
 * colour alone says nothing to a screen reader.
 */
const HEARTBEAT = {
  online: { color: C.heartbeatOn, label: 'Controller terhubung' },
  offline: { color: C.heartbeatOff, label: 'Controller tidak terhubung' },
  unknown: { color: C.heartbeatUnknown, label: 'Status controller tidak diketahui' },
} as const;

/**
 * Spread over the tile's sx after border: 'solid'. That order matters: the border shorthand resets
 * width and colour, so placed later it would wipe out the values given here.
 */
const TILE_LOOK = {
  running: { bgcolor: alpha(C.blue, 0.05), borderColor: alpha(C.blue, 0.45), borderWidth: 1.5 },
  done: { bgcolor: C.doneTile, borderColor: C.doneOutline, borderWidth: 1.5 },
  idle: { bgcolor: C.page, borderColor: C.outline, borderWidth: 1 },
} as const;

/**
 * Stands in for a slot with no machine. It is a plain box and not a button, takes no onOpen and
 * needs no live state. Its flex: 1 matches the real tile's, so the two share a row evenly when
 * side by side.
 */
function EmptySlotTile({ unit }: { unit: MonitoringUnit }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.25, p: 1.5, borderRadius: 2, bgcolor: C.emptySlot, border: `1px dashed ${C.outline}` }}>
      <TypeIcon type={unit.type} color={C.emptySlotIcon} />
      <Typography variant="body2" sx={{ color: C.muted }}>{`${unit.name} • Slot belum terpasang`}</Typography>
    </Box>
  );
}

// A tick moves only the countdown and the bar: the rest of the tile is kept as made.
function TileTop({ face, type }: { face: StackTileFace; type: string }) {
  // StackUnitTileBody keeps this element until style, name, codeLine, heartbeat or the unit's type
  // changes. Another face field read here must join that dependency list, or the top goes on
  // showing the old value.
  const { style } = face;
  const heartbeat = HEARTBEAT[face.heartbeat];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <Box sx={{ width: 38, height: 38, borderRadius: 1.5, display: 'grid', placeItems: 'center', bgcolor: style.background, border: `1px solid ${style.border}` }}>
        <TypeIcon type={type} color={style.foreground} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: C.ink }} noWrap>{face.name}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box role="img" aria-label={heartbeat.label} sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: heartbeat.color, flexShrink: 0 }} />
          <Typography variant="caption" sx={{ color: C.muted }} noWrap>{face.codeLine}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.25, borderRadius: 10, bgcolor: style.background }}>
        <Box sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: style.dot }} />
        <Typography variant="caption" sx={{ fontWeight: 700, color: style.foreground }}>{style.shortLabel}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Kept in the same way as the top, on mainLine, mainStrong and secondLine. A further field used
 * here needs adding to those dependencies too.
 */
function TileLines({ face }: { face: StackTileFace }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="body2" sx={{ fontWeight: face.mainStrong ? 700 : 500, color: face.mainStrong ? C.ink : C.muted }} noWrap>{face.mainLine}</Typography>
      <Typography variant="caption" sx={{ color: C.muted }} noWrap component="p">{face.secondLine}</Typography>
    </Box>
  );
}

const TILE_BAR = barStyles({ height: 7, radius: 16, track: alpha(C.blue, 0.14), fill: C.blue, flex: 1 });

/**
 * The countdown badge and the bar follow counting, the SELESAI badge follows the done tone.
 * stackTileFace sets counting just for the running tone, so the two badges cannot appear together,
 * and an idle tile has neither.
 */
function StackUnitTileBody({ face, unit, fetchedAt, onOpen }: FaceCardProps<StackTileFace>) {
  useCardRenderProbe();
  const look = TILE_LOOK[face.tone];
  // Unpacked so the two memos below can depend on single fields; the face object itself would
  // defeat them, being new each time stackTileFace runs. style is compared by reference, which
  // works as long as statusStyle hands out shared constants. When a memo returns the same element,
  // React skips rendering that part.
  const { style, name, codeLine, heartbeat, mainLine, mainStrong, secondLine } = face;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the fields the top shows
  const top = useMemo(() => <TileTop face={face} type={unit.type} />, [style, name, codeLine, heartbeat, unit.type]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed on the fields the lines show
  const lines = useMemo(() => <TileLines face={face} />, [mainLine, mainStrong, secondLine]);
  return (
    <ButtonBase
      onClick={() => onOpen?.(unit)}
      aria-label={`${face.name}, ${style.shortLabel}`}
      sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', p: 1.5, borderRadius: 2, border: 'solid', ...look }}
    >
      {top}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.25 }}>
        {lines}
        {face.counting && (
          <Box sx={{ px: 1.25, py: 0.5, borderRadius: 1.5, bgcolor: C.blue, color: C.white, textAlign: 'center' }}>
            <Typography variant="caption" sx={{ display: 'block', fontWeight: 700, lineHeight: 1.2, color: 'inherit' }}>{face.badgeCaption}</Typography>
            <Typography sx={{ fontWeight: 800, fontSize: 'figure.fontSize', lineHeight: 1.1, fontVariantNumeric: 'tabular-nums', color: 'inherit' }}>
              <LiveCountdown unit={unit} fetchedAt={fetchedAt} />
            </Typography>
          </Box>
        )}
        {face.tone === 'done' && (
          <Box sx={{ px: 1.25, py: 0.75, borderRadius: 1.5, bgcolor: C.doneBadge, border: `1px solid ${C.doneBadgeOutline}` }}>
            <Typography variant="caption" sx={{ fontWeight: 800, color: C.doneBadgeText }}>SELESAI ✓</Typography>
          </Box>
        )}
      </Box>
      {face.counting && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.25 }}>
          <LiveProgressBar unit={unit} fetchedAt={fetchedAt} label={`Progres ${face.name}`} styles={TILE_BAR} />
          <Typography variant="caption" sx={{ fontWeight: 700, color: C.blueDeep }}>
            <LiveProgressText unit={unit} fetchedAt={fetchedAt} />
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
}

const StackUnitTile = faceCard<StackTileFace, FaceCardProps<StackTileFace>>(StackUnitTileBody);

interface StackCardProps {
  stack: MonitoringStack;
  /**
   * The stack's units that pass the filters, dryer first. StackView filters out a new array on
   * each render, so sameCard leaves it alone and relies on liveKey, where a hidden unit shows as
   * '-'.
   */
  shown: readonly MonitoringUnit[];
  wide: boolean;
  /**
   * Not compared by sameCard either. The card reads just the live states from it, and what it
   * shows of them is in liveKey.
   */
  view: BoardView;
  /**
   * Used for the heartbeat. A later time alone does not redraw the card; it does so once it turns
   * a shown unit's heartbeat state and with it liveKey.
   */
  now: WibDateTime;
  fetchedAt: WibDateTime;
  /** What the card shows of its units' live states: the card is drawn again only when it changes. */
  liveKey: string;
  onOpen?: (unit: MonitoringUnit) => void;
}

/** The card's look by its units' statuses, heartbeats and which of them the filters show. */
function stackLiveKey(stack: MonitoringStack, shown: readonly MonitoringUnit[], view: BoardView, now: WibDateTime): string {
  // The order is fixed, dryer then washer, so each place in the key means one slot. A running
  // dryer with a live controller beside a washer the filters hide gives "RUNNING:online|-"; when
  // that heartbeat lapses the key becomes "RUNNING:offline|-" and the card is drawn again.
  return [stack.dryer, stack.washer]
    .map((unit) => {
      if (!shown.includes(unit)) return '-';
      const live = view.live.get(unit);
      // '?' marks a shown unit without a live state, apart from the '-' of a hidden one, so a
      // change between the two still changes the key.
      return live ? `${live.status}:${heartbeatState(unit, now)}` : '?';
    })
    .join('|');
}

/**
 * Returning true keeps the card as it was drawn, so whatever the card shows must be covered here.
 * stackTileFace takes the status and the heartbeat state from the live side, both in liveKey; the
 * rest comes from the unit, so new unit data must arrive in a new stack object. onOpen needs a
 * stable reference, or each render of the parent redraws every card.
 */
const sameCard = (a: StackCardProps, b: StackCardProps) =>
  a.stack === b.stack && a.wide === b.wide && a.fetchedAt === b.fetchedAt && a.onOpen === b.onOpen && a.liveKey === b.liveKey;

const StackCard = memo(function StackCard({ stack, shown, wide, view, now, fetchedAt, onOpen }: StackCardProps) {
  // Two tiles share a row only on a wide board with both units shown. If a filter leaves one, the
  // card goes back to a column and that tile takes the full width.
  const sideBySide = wide && shown.length === 2;
  const ref = useSkipWhileFar<HTMLElement>();
  // Depends on the id alone, so a status change redraws the tiles but not the header.
  const header = useMemo(
    () => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
        <Box sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: C.blue, color: C.white, fontWeight: 800, fontSize: 'note.fontSize' }}>{stack.id}</Box>
        <Typography variant="body2" sx={{ color: C.muted, fontWeight: 600 }}>Unit Pasangan Washer &amp; Dryer</Typography>
      </Box>
    ),
    [stack.id],
  );
  return (
    <Box ref={ref} component="section" aria-label={`Stack ${stack.id}`} sx={{ p: 1.75, borderRadius: 3, bgcolor: C.panel, border: `1px solid ${C.outline}`, ...SKIP_WHILE_FAR }}>
      {header}
      <Box sx={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: sideBySide ? 1.5 : 1.25 }}>
        {shown.map((unit) => {
          // Tested before the live lookup, because a slot without a live state would otherwise be
          // dropped by the null return below. The key names the slot and not the index, so when a
          // filter hides the dryer the washer's tile stays the same component instead of taking
          // over the dryer's.
          if (unit.isEmptySlot) return <EmptySlotTile key={unit === stack.dryer ? 'dryer' : 'washer'} unit={unit} />;
          const live = view.live.get(unit);
          if (!live) return null;
          // stackTileFace returns a new object on each call, so an unchanged tile can be
          // recognised by its fields, as sameFace does, but not by the face's reference.
          return <StackUnitTile key={unit === stack.dryer ? 'dryer' : 'washer'} face={stackTileFace(unit, live, now)} unit={unit} fetchedAt={fetchedAt} onOpen={onOpen} />;
        })}
      </Box>
    </Box>
  );
}, sameCard);

export function StackView({
  wide,
  view,
  filters,
  now,
  fetchedAt,
  onOpen,
}: {
  wide: boolean;
  view: BoardView;
  filters: BoardFilters;
  /** The board's time when a unit last changed its status or heartbeat (the clock's leaves tick on their own). */
  now: WibDateTime;
  fetchedAt: WibDateTime;
  onOpen?: (unit: MonitoringUnit) => void;
}) {
  if (view.matchingStacks.length === 0) return <EmptyState title={NO_MATCH_TITLE} subtitle={NO_MATCH_SUBTITLE} tv={false} />;
  // Worked out once, as the answer is the same for each stack.
  const all = hasNoFilter(filters);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.75 }}>
      {view.matchingStacks.map((stack) => {
        // With no filter a stack shows both slots, its placeholder included; else only what matches.
        const shown = [stack.dryer, stack.washer].filter((unit) => {
          // With no filter set the live state is not consulted, which is how an empty slot gets
          // through to its placeholder tile.
          if (all) return true;
          const live = view.live.get(unit);
          // A unit without a live state fails as soon as a filter is set, and matchesFilters is
          // not called for it.
          return live !== undefined && matchesFilters(unit, live, filters);
        });
        // shown and liveKey come from the same view and now in the same pass, so the key describes
        // exactly what the card would draw. The React key is the stack's entry in view.position,
        // which must differ between stacks.
        return (
          <StackCard
            key={view.position.get(stack)}
            stack={stack}
            shown={shown}
            wide={wide}
            view={view}
            now={now}
            fetchedAt={fetchedAt}
            liveKey={stackLiveKey(stack, shown, view, now)}
            onOpen={onOpen}
          />
        );
      })}
    </Box>
  );
}
