// The wall screen: whole stacks, a few per page, on the blue page. The filters choose
// stacks here, not units: a matching stack shows both its sections.
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import TvOffIcon from '@mui/icons-material/TvOff';
import { MonitoringBoardColors as C, MonitoringTvColors as TV } from '../boardColors';
import type { WibDateTime } from '@/core/utils/WibTime';
import { resolveLiveState, tvPaging, type BoardView } from '@/features/machine_control/domain/liveRules';
import type { MonitoringStack, MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { tvSectionFace, type TvSectionFace, type TvState } from './cardFaces';
import { barStyles, LiveCountdown, LiveProgressBar, LiveProgressText } from '../LiveClock';
import { faceCard, type FaceCardProps } from './faceCard';
import { useCardRenderProbe } from '../renderProbe';

/**
 * Typed as a Record over TvState, so a state added there fails to compile until it has its colours
 * here; OUTLINE is held to the same rule.
 */
const CHIP: Record<TvState, { color: string; bgcolor: string }> = {
  running: { color: TV.running.text, bgcolor: TV.running.fill },
  done: { color: TV.done.text, bgcolor: TV.done.fill },
  offline: { color: TV.offline.text, bgcolor: TV.offline.fill },
  maintenance: { color: TV.maintenance.text, bgcolor: TV.maintenance.fill },
  ready: { color: TV.ready.text, bgcolor: TV.ready.fill },
};

const OUTLINE: Record<TvState, string> = {
  done: `2px solid ${TV.doneOutline}`,
  running: `2px solid ${C.white}`,
  offline: `1.2px solid ${alpha(C.white, 0.45)}`,
  maintenance: `1.2px solid ${alpha(C.white, 0.45)}`,
  ready: `1.2px solid ${alpha(C.white, 0.45)}`,
};

/**
 * The strip drawn where a running unit has its progress bar. Running is excluded from the type
 * because that state takes the other branch, and the section's lower edge is filled either way.
 */
const BOTTOM_BAR: Record<Exclude<TvState, 'running'>, string> = {
  done: TV.done.bar,
  offline: alpha(C.white, 0.25),
  maintenance: alpha(C.white, 0.25),
  ready: alpha(TV.ready.bar, 0.85),
};

const TV_BAR = barStyles({ height: 8, radius: 16, track: alpha(C.black, 0.28), fill: C.white });

/**
 * Texts and flags come ready from the face, and the live parts read unit and fetchedAt. The cast
 * at the bottom bar holds because tvSectionFace sets counting exactly when the state is running:
 * once counting is false, the state is one of BOTTOM_BAR's keys. If the two ever came apart, the
 * lookup would find no colour.
 */
function TvUnitSectionBody({ face, unit, fetchedAt, onOpen }: FaceCardProps<TvSectionFace>) {
  useCardRenderProbe();
  // Affects just the caption's colour: brighter or dimmer text depending on whether it heads a
  // customer's name or a machine status.
  const active = face.state === 'running' || face.state === 'done';
  // Built before the frame is chosen, so a section looks the same inside whether it can be tapped
  // or not.
  const content = (
    <>
      {/* The name breaks between words only: never narrower than its longest word, it sends
          the status chip to the next line instead. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, rowGap: 0.5 }}>
        <Box sx={{ px: 0.75, py: 0.25, borderRadius: 1, bgcolor: C.white, color: TV.panel, fontWeight: 800, fontSize: 'micro.fontSize' }}>{face.tag}</Box>
        <Typography sx={{ flex: '1 1 auto', fontWeight: 800, fontSize: 'figure.fontSize', lineHeight: 1.2, color: C.white, overflowWrap: 'break-word' }}>{face.name}</Typography>
        <Box sx={{ px: 1, py: 0.25, borderRadius: 10, fontWeight: 800, fontSize: 'small.fontSize', ...CHIP[face.state] }}>{face.chip}</Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, p: 1.25, borderRadius: 2, bgcolor: alpha(C.black, 0.18) }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="caption" sx={{ display: 'block', fontWeight: 700, color: active ? TV.caption : TV.captionIdle }}>{face.caption}</Typography>
          <Typography sx={{ fontWeight: 800, color: C.white }} noWrap>{face.mainLine}</Typography>
          <Typography variant="caption" sx={{ color: TV.caption }} noWrap component="p">{face.secondLine}</Typography>
        </Box>
        {face.counting && (
          <Box sx={{ px: 1.25, py: 0.5, borderRadius: 1.5, bgcolor: C.white, color: TV.panel, textAlign: 'center' }}>
            <Typography variant="caption" sx={{ display: 'block', fontWeight: 800, lineHeight: 1.2, color: 'inherit' }}>SISA WAKTU</Typography>
            <Typography sx={{ fontWeight: 900, fontSize: 'display.fontSize', lineHeight: 1.1, fontVariantNumeric: 'tabular-nums', color: 'inherit' }}>
              <LiveCountdown unit={unit} fetchedAt={fetchedAt} />
            </Typography>
          </Box>
        )}
        {face.state === 'done' && (
          <Box sx={{ px: 1.25, py: 0.75, borderRadius: 1.5, bgcolor: TV.done.fill, color: TV.done.text, fontWeight: 800, fontSize: 'note.fontSize' }}>SELESAI ✓</Box>
        )}
      </Box>
      {face.counting ? (
        <Box sx={{ mt: 1 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography variant="caption" sx={{ color: TV.caption, fontWeight: 700 }}>Progres Siklus</Typography>
            <Typography variant="caption" sx={{ color: C.white, fontWeight: 800 }}>
              <LiveProgressText unit={unit} fetchedAt={fetchedAt} />
            </Typography>
          </Box>
          <LiveProgressBar unit={unit} fetchedAt={fetchedAt} label={`Progres ${face.name}`} styles={TV_BAR} />
        </Box>
      ) : (
        <Box sx={{ mt: 1, height: 6, borderRadius: 3, bgcolor: BOTTOM_BAR[face.state as Exclude<TvState, 'running'>] }} />
      )}
    </>
  );
  // Shared by the plain box and the button. display and textAlign are there for the button, which
  // would otherwise lay its content out inline and centred. The const assertion keeps values such
  // as 'left' as literal types, which sx requires.
  const frame = { display: 'block', width: '100%', textAlign: 'left', p: 1.5, borderRadius: 2.5, bgcolor: TV.panelDeep, border: OUTLINE[face.state] } as const;
  // tappable is false for an empty slot. A plain box takes no focus and no click, so onOpen is not
  // called for a slot without a machine.
  if (!face.tappable) return <Box sx={frame}>{content}</Box>;
  // The label replaces the button's content for a screen reader, so what it hears is the name and
  // the chip, such as "SELESAI" for a done unit, and not the customer or the countdown.
  return (
    <ButtonBase onClick={() => onOpen?.(unit)} aria-label={`${face.name}, ${face.chip}`} sx={frame}>
      {content}
    </ButtonBase>
  );
}

/**
 * Wrapped once at module level, so the component type stays the same between renders and the
 * sections are not remounted.
 */
const TvUnitSection = faceCard<TvSectionFace, FaceCardProps<TvSectionFace>>(TvUnitSectionBody);

/**
 * Resolves each unit's state itself instead of reading view.live, so both sections always have a
 * face. An empty slot that is neither running nor done ends up with the line "Slot cadangan stack"
 * and no tap. The card is not memoised: it runs whenever the board renders, and makes new faces
 * each time.
 */
function TvStackCard({ stack, fetchedAt, now, onOpen }: { stack: MonitoringStack; fetchedAt: WibDateTime; now: WibDateTime; onOpen?: (unit: MonitoringUnit) => void }) {
  // `now` moves only when a unit's status changes; the countdowns tick on their own.
  // Empty slots have no live state of the board's; they read as fetched.
  const face = (unit: MonitoringUnit) => tvSectionFace(unit, resolveLiveState(unit, fetchedAt, now));
  // The washer comes first here and the dryer below it, the reverse of the stack view. Both
  // sections are drawn whatever the filters matched.
  return (
    <Box component="section" aria-label={`Stack ${stack.id}`} sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: 3, bgcolor: TV.panel, border: `2px solid ${C.white}`, boxShadow: 6 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.25, py: 0.75, mb: 1.25, borderRadius: 1.5, bgcolor: C.white }}>
        <Box sx={{ px: 0.75, borderRadius: 1, bgcolor: TV.panel, color: C.white, fontWeight: 800, fontSize: 'micro.fontSize' }}>UNIT</Box>
        <Typography sx={{ flex: 1, fontWeight: 900, color: TV.panel }}>{stack.id}</Typography>
        <Typography variant="caption" sx={{ fontWeight: 800, color: TV.panel }}>WASHER &amp; DRYER</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <TvUnitSection face={face(stack.washer)} unit={stack.washer} fetchedAt={fetchedAt} onOpen={onOpen} />
        <TvUnitSection face={face(stack.dryer)} unit={stack.dryer} fetchedAt={fetchedAt} onOpen={onOpen} />
      </Box>
    </Box>
  );
}

/**
 * Holds no state and no timer. The page and the auto-slide flag come in as props, clicks go out
 * through onPage and onToggleAutoPage, and nothing moves until the parent passes new values.
 */
export function TvBoard({
  wide,
  view,
  fetchedAt,
  now,
  tvPage,
  tvAutoPage,
  onPage,
  onToggleAutoPage,
  onOpen,
}: {
  wide: boolean;
  view: BoardView;
  fetchedAt: WibDateTime;
  /**
   * Goes into resolveLiveState for each section, so statuses on the wall are as of this time,
   * while the countdowns work from fetchedAt and the clock.
   */
  now: WibDateTime;
  /**
   * The wanted page, counted from zero. The board shows the page that tvPaging returns, not this
   * number directly.
   */
  tvPage: number;
  tvAutoPage: boolean;
  /**
   * Called with the previous or next page as tvPaging worked it out, so what happens at the first
   * and last page is decided there and not in the buttons.
   */
  onPage: (page: number) => void;
  onToggleAutoPage: () => void;
  onOpen?: (unit: MonitoringUnit) => void;
}) {
  const stacks = view.matchingStacks;
  // Returns before tvPaging, which therefore is not called with zero stacks from here.
  if (stacks.length === 0) {
    return (
      <Box sx={{ p: 4, borderRadius: 3, textAlign: 'center', bgcolor: TV.panel, border: `2px solid ${alpha(C.white, 0.45)}` }}>
        <TvOffIcon aria-hidden="true" sx={{ fontSize: 48, color: C.white }} />
        <Typography component="h2" sx={{ fontWeight: 800, color: C.white, mt: 1 }}>Tidak Ada Stack Sesuai Filter</Typography>
      </Box>
    );
  }
  // page counts from zero, so page 0 of 3 reads "Halaman 1/3". start and end go to slice, which
  // leaves end out: 3 and 6 would show the stacks at indexes 3, 4 and 5.
  const paging = tvPaging(stacks.length, wide, tvPage);
  // The navigation row appears only when there is more than one page, and the auto-slide button
  // goes with it. On a wide screen the grid has pageSize columns even if the last page holds fewer
  // stacks: with a page size of 3, a single leftover stack keeps a third of the width instead of
  // stretching. A narrow screen puts the page's stacks in one column.
  return (
    <Box>
      {paging.pageCount > 1 && (
        <Box role="navigation" aria-label="Halaman TV" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.75, mb: 1.5, borderRadius: 2, bgcolor: TV.panelDeep }}>
          <Typography sx={{ fontWeight: 800, color: C.white }}>{`Halaman ${paging.page + 1}/${paging.pageCount}`}</Typography>
          <ButtonBase
            onClick={onToggleAutoPage}
            aria-pressed={tvAutoPage}
            sx={{ px: 1.25, py: 0.5, borderRadius: 10, fontWeight: 800, fontSize: 'small.fontSize', bgcolor: tvAutoPage ? C.white : alpha(C.white, 0.15), color: tvAutoPage ? TV.panel : C.white }}
          >
            {tvAutoPage ? 'Auto-Slide ON' : 'Auto-Slide OFF'}
          </ButtonBase>
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label="Halaman sebelumnya" onClick={() => onPage(paging.previous)} sx={{ color: C.white }}>
            <ChevronLeftIcon />
          </IconButton>
          <IconButton aria-label="Halaman berikutnya" onClick={() => onPage(paging.next)} sx={{ color: C.white }}>
            <ChevronRightIcon />
          </IconButton>
        </Box>
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${wide ? paging.pageSize : 1}, minmax(0, 1fr))`, gap: 1.5 }}>
        {stacks.slice(paging.start, paging.end).map((stack) => (
          <TvStackCard key={view.position.get(stack)} stack={stack} fetchedAt={fetchedAt} now={now} onOpen={onOpen} />
        ))}
      </Box>
    </Box>
  );
}
