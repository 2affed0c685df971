// Every matching unit as a compact card, in rows of the grid's column count.
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { MonitoringBoardColors as C } from '../boardColors';
import type { WibDateTime } from '@/core/utils/WibTime';
import type { BoardView } from '@/features/machine_control/domain/liveRules';
import type { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { gridCardFace, type GridCardFace } from './cardFaces';
import { EmptyState, NO_MATCH_SUBTITLE, NO_MATCH_TITLE } from '../EmptyState';
import { faceCard, type FaceCardProps } from './faceCard';
import { barStyles, LiveCountdown, LiveProgressBar, LiveProgressText } from '../LiveClock';
import { useCardRenderProbe } from '../renderProbe';
import { TypeIcon } from './StackView';
import { SKIP_WHILE_FAR, useSkipWhileFar } from './skipWhileFar';

/**
 * Keyed by the face's tone, so a tone added to CardTone needs an entry here and in INNER. An idle
 * card's line is thinner, 1px against 1.6px, which lets running and done cards stand out.
 */
const OUTLINE = {
  running: `1.6px solid ${C.blue}`,
  done: `1.6px solid ${C.doneOutline}`,
  idle: `1px solid ${C.outline}`,
} as const;

const INNER = { running: alpha(C.blue, 0.08), done: C.doneInner, idle: C.page } as const;
const CARD_BAR = barStyles({ height: 5, radius: 12, track: alpha(C.blue, 0.14), fill: C.blue, marginTop: 8 });

/**
 * The face decides which parts appear. A running unit has counting true and secondLine null, so it
 * gets the countdown, the live progress text and the bar; a done unit has counting false and shows
 * "Siap diambil" with no bar. The live parts take unit and fetchedAt rather than a value from the
 * face, so a tick need not change the face.
 */
function GridCardBody({ face, unit, fetchedAt, onOpen }: FaceCardProps<GridCardFace>) {
  useCardRenderProbe();
  // The ref and the SKIP_WHILE_FAR styles belong together on the same button. The styles are
  // spread last in sx, so they win over an equal key set before them.
  const ref = useSkipWhileFar<HTMLButtonElement>();
  const { style } = face;
  // Running keeps this dark ink. Idle turns grey because its main line is then the status label,
  // not a customer's name.
  let mainColor: string = C.ink;
  if (face.tone === 'done') mainColor = C.doneCustomer;
  else if (face.tone === 'idle') mainColor = C.muted;
  return (
    <ButtonBase
      ref={ref}
      onClick={() => onOpen?.(unit)}
      aria-label={`${face.name}, ${style.shortLabel}`}
      sx={{ display: 'block', width: '100%', height: '100%', textAlign: 'left', p: 1.25, borderRadius: 2.5, bgcolor: C.panel, border: OUTLINE[face.tone], ...SKIP_WHILE_FAR }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ width: 32, height: 32, borderRadius: 1.5, display: 'grid', placeItems: 'center', bgcolor: style.background }}>
          <TypeIcon type={unit.type} color={style.foreground} size={20} />
        </Box>
        <Box sx={{ px: 0.75, py: 0.25, borderRadius: 10, bgcolor: style.background }}>
          <Typography variant="caption" sx={{ fontWeight: 700, color: style.foreground }}>{style.shortLabel}</Typography>
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 700, mt: 1, color: C.ink }} noWrap>{face.name}</Typography>
      <Typography variant="caption" sx={{ color: C.muted, display: 'block' }} noWrap>{face.machineCode}</Typography>
      <Box sx={{ mt: 1, p: 1, borderRadius: 1.5, bgcolor: INNER[face.tone] }}>
        <Typography variant="body2" sx={{ fontWeight: 700, color: mainColor }} noWrap>{face.mainLine}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          {face.counting && (
            <Typography variant="caption" sx={{ fontWeight: 800, color: C.blueDeep, fontVariantNumeric: 'tabular-nums' }}>
              <LiveCountdown unit={unit} fetchedAt={fetchedAt} />
            </Typography>
          )}
          <Typography variant="caption" sx={{ color: C.muted }} noWrap>
            {face.secondLine ?? <LiveProgressText unit={unit} fetchedAt={fetchedAt} />}
          </Typography>
        </Box>
      </Box>
      {face.counting && <LiveProgressBar unit={unit} fetchedAt={fetchedAt} label={`Progres ${face.name}`} styles={CARD_BAR} />}
    </ButtonBase>
  );
}

/**
 * Made once at module level: wrapping the body inside GridView would give React a new component
 * type on each render and remount every card.
 */
const GridCard = faceCard<GridCardFace, FaceCardProps<GridCardFace>>(GridCardBody);

/** Cells keep one column's width: a last row that is not full leaves its cells blank. */
export function GridView({
  columns,
  view,
  fetchedAt,
  onOpen,
}: {
  /**
   * Must be a whole number of at least 1, as CSS rejects repeat(0, ...). The zero minimum in
   * minmax lets a column shrink below a long unbroken name, which noWrap then cuts with an
   * ellipsis.
   */
  columns: number;
  view: BoardView;
  fetchedAt: WibDateTime;
  onOpen?: (unit: MonitoringUnit) => void;
}) {
  if (view.matchingUnits.length === 0) return <EmptyState title={NO_MATCH_TITLE} subtitle={NO_MATCH_SUBTITLE} tv={false} />;
  return (
    <Box role="list" aria-label="Grid mesin" data-columns={columns} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 1.25 }}>
      {view.matchingUnits.map((unit) => {
        const live = view.live.get(unit);
        // A unit with no live state gets no list item at all, so the cards after it move up one
        // cell instead of leaving a gap.
        if (!live) return null;
        return (
          <Box role="listitem" key={view.position.get(unit)}>
            <GridCard face={gridCardFace(unit, live)} unit={unit} fetchedAt={fetchedAt} onOpen={onOpen} />
          </Box>
        );
      })}
    </Box>
  );
}
