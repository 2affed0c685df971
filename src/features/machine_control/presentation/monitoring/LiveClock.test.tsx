/*
 * Drives the clock leaves by setting the clock's store by hand, so no test waits for real time.
 * The first group compares what countdown, percentage, bar and WIB clock show after ticks and
 * after new snapshots. The second replaces the elements' animate method with a recorder and checks
 * when a bar's fill slides, from where, and when the slide is cancelled. Both build on a dryer
 * whose figures at any second can be worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { WibDateTime } from '@/core/utils/WibTime';
import { MonitoringUnit } from '@/features/machine_control/domain/monitoringModels';
import { alpha } from '@mui/material/styles';
import { MonitoringBoardColors as C } from './boardColors';
import { barStyles, createLiveClock, LiveClockProvider, LiveCountdown, LiveProgressBar, LiveProgressText, LiveWibClock } from './LiveClock';

const FETCHED = WibDateTime.of(2026, 3, 2, 9, 0, 0);
const BAR = barStyles({ height: 7, radius: 16, track: alpha(C.blue, 0.14), fill: C.blue });

// A dryer two minutes from done at half its cycle: four minutes long.
const dryer = () => MonitoringUnit.fromMonitoringJson({ id: 'D1', name: 'Dryer 01', type: 'DRYER', status: 'RUNNING', remainingSeconds: 120, progress: 50 }, null, 'Kemang', 'S1');

/**
 * Puts the four kinds of leaf under one provider, so a single tick can be checked on all of them
 * together.
 */
function Leaves({ unit, fetchedAt }: { unit: MonitoringUnit; fetchedAt: WibDateTime }) {
  return (
    <>
      <p data-testid="countdown"><LiveCountdown unit={unit} fetchedAt={fetchedAt} /></p>
      <p data-testid="progress"><LiveProgressText unit={unit} fetchedAt={fetchedAt} /></p>
      <LiveProgressBar unit={unit} fetchedAt={fetchedAt} label="Progres Dryer 01" styles={BAR} />
      <p data-testid="clock"><LiveWibClock /></p>
    </>
  );
}

/**
 * The clock is set before rendering because a new one starts at the real current time, which would
 * make the first figures unpredictable.
 */
function board() {
  const clock = createLiveClock();
  clock.setState({ now: FETCHED });
  const view = render(<LiveClockProvider value={clock}><Leaves unit={dryer()} fetchedAt={FETCHED} /></LiveClockProvider>);
  // Counts from the snapshot time, not from the previous tick: at(60) followed by at(61) is a step
  // of one second.
  const at = (seconds: number) => act(() => clock.setState({ now: FETCHED.addMs(seconds * 1000) }));
  // Rerenders with the same clock, so the time reached by earlier ticks stays while unit and
  // snapshot time change.
  const redraw = (unit: MonitoringUnit, fetchedAt: WibDateTime) => view.rerender(<LiveClockProvider value={clock}><Leaves unit={unit} fetchedAt={fetchedAt} /></LiveClockProvider>);
  return { at, redraw };
}

function shown() {
  const bar = screen.getByRole('progressbar', { name: 'Progres Dryer 01' });
  // The bar is read twice, as its announced value and as its fill's transform, since the two are
  // written separately.
  return {
    countdown: screen.getByTestId('countdown').textContent,
    progress: screen.getByTestId('progress').textContent,
    bar: [bar.getAttribute('aria-valuenow'), (bar.firstElementChild as HTMLElement).style.transform],
    clock: screen.getByTestId('clock').textContent,
  };
}

describe('the board clock leaves', () => {
  // With 120 s left at 50 %, the cycle is 240 s. After 1 s, 121 of 240 are done, 50.4 %, shown as
  // 50, so only the countdown and clock move. After 60 s, 180 of 240 are done: 75 %, and the fill
  // stands at 75 - 100 = -25 %.
  it('follow each tick from the snapshot time', () => {
    const { at } = board();
    expect(shown()).toEqual({ countdown: '02:00', progress: '50%', bar: ['50', 'translateX(-50%)'], clock: '09:00:00 WIB' });
    at(1);
    expect(shown()).toEqual({ countdown: '01:59', progress: '50%', bar: ['50', 'translateX(-50%)'], clock: '09:00:01 WIB' });
    at(60);
    expect(shown()).toEqual({ countdown: '01:00', progress: '75%', bar: ['75', 'translateX(-25%)'], clock: '09:01:00 WIB' });
  });

  it('show a new snapshot at once, also where it reads as the first one did', () => {
    const { at, redraw } = board();
    at(60);
    // The next poll finds the same two minutes left: what the first render showed, not the last tick.
    redraw(dryer(), FETCHED.addMs(60_000));
    // React last rendered 02:00 itself and so sees no change to make, though the tick had since
    // written 01:00. Only the leaf's own write after each render brings the right text back.
    expect(shown()).toEqual({ countdown: '02:00', progress: '50%', bar: ['50', 'translateX(-50%)'], clock: '09:01:00 WIB' });
    at(61);
    expect(shown().countdown).toBe('01:59');
  });

  it('size a moving figure by its shape, which follows a change in the number of digits', () => {
    const clock = createLiveClock();
    clock.setState({ now: FETCHED });
    // A long drying cycle: a hundred minutes left, ninety-nine a second later.
    const long = MonitoringUnit.fromMonitoringJson({ id: 'D2', name: 'Dryer 02', type: 'DRYER', status: 'RUNNING', remainingSeconds: 6000, progress: 50 }, null, 'Kemang', 'S1');
    render(<LiveClockProvider value={clock}><p data-testid="countdown"><LiveCountdown unit={long} fetchedAt={FETCHED} /></p></LiveClockProvider>);
    const countdown = screen.getByTestId('countdown');
    const shape = () => countdown.querySelector('[data-shape]')?.getAttribute('data-shape');
    // The element's text is the figure alone because the shape is drawn from the attribute as
    // generated content.
    expect([countdown.textContent, shape()]).toEqual(['100:00', '000:00']);
    // 5999 s read as 99:59, one character shorter than 100:00, and a change of length is what
    // makes the leaf rewrite its shape.
    act(() => clock.setState({ now: FETCHED.addMs(1000) }));
    expect([countdown.textContent, shape()]).toEqual(['99:59', '00:00']);
  });
});

describe('the progress bar fill', () => {
  // jsdom draws nothing: each slide asked of a fill is recorded as the motion its keyframes
  // draw (where the fill stands at each moment), with a hand on the animation's clock.
  interface Recorded {
    from: unknown;
    to: unknown;
    motion: { reachedAt: number; easing: unknown; heldTo: unknown; endsAt: number };
    /**
     * Nothing advances this time by itself; a test sets it to say how far a slide has come.
     */
    animation: { currentTime: number; cancel: () => void };
  }
  const slides: Recorded[] = [];
  // Must run before the tick or rerender under test: where elements have no animate method, the
  // fill jumps to its value and nothing is recorded.
  function recordSlides() {
    HTMLElement.prototype.animate = (keyframes, options) => {
      const [start, reached, held] = keyframes as Keyframe[];
      const duration = (options as KeyframeAnimationOptions).duration as number;
      const animation = { currentTime: 0, cancel: vi.fn() };
      // A keyframe's offset is a fraction of the whole duration, so multiplying turns it back into
      // milliseconds: the moment the fill arrives, as opposed to the much later end of the
      // animation.
      slides.push({
        from: start.transform,
        to: reached.transform,
        motion: { reachedAt: (reached.offset as number) * duration, easing: start.easing, heldTo: held?.transform, endsAt: duration },
        animation,
      });
      return animation as unknown as Animation;
    };
  }
  afterEach(() => {
    // The recorder sits on the shared prototype and the list outlives a test, so both are undone
    // here; otherwise the next test would start with old slides.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    slides.length = 0;
  });
  const fill = () => screen.getByRole('progressbar', { name: 'Progres Dryer 01' }).firstElementChild as HTMLElement;

  it('slides to a new value in 0.4 s at an even pace, but stands still where it is first drawn', () => {
    recordSlides();
    const { at } = board();
    at(1);
    // Covers two cases at once: the first drawing only notes the value, and the tick at 1 s still
    // reads 50 %, so the fill is not written.
    expect(slides).toEqual([]);
    at(60);
    expect(slides.map(({ from, to, motion }) => ({ from, to, motion }))).toEqual([
      { from: 'translateX(-50%)', to: 'translateX(-25%)', motion: { reachedAt: 400, easing: 'linear', heldTo: 'translateX(-25%)', endsAt: expect.any(Number) } },
    ]);
    // Held there, not ended: the fill's own style stands at the value too.
    expect(slides[0].motion.endsAt).toBeGreaterThan(60 * 60 * 1000);
    expect(fill().style.transform).toBe('translateX(-25%)');
  });

  // The clock releases finished slides before the leaves hear of the tick. At 59 s the dryer is at
  // 74.6 % and at 61 s at 75.4 %, both shown as 75, so the ticks between start no slide and a
  // cancel can come only from that release.
  it('lets go of a slide at the first second after it is over, and not before', () => {
    recordSlides();
    const { at } = board();
    // 75 % from 59 s to 61 s after the snapshot, 76 % at 62 s.
    at(59);
    const slide = slides[0].animation;
    // A slide begun late in a second (on a new snapshot) is still under way at the next one.
    slide.currentTime = 300;
    at(60);
    // 300 ms is short of the slide's 400, so the tick leaves it running.
    expect(slide.cancel).not.toHaveBeenCalled();
    slide.currentTime = 1300;
    at(61);
    // At 1300 ms the slide is over, and cancelling it leaves the fill where its own style already
    // stands.
    expect(slide.cancel).toHaveBeenCalledTimes(1);
    expect(fill().style.transform).toBe('translateX(-25%)');
    // The next value slides from where the fill rests, and the slide let go of is not touched again.
    at(62);
    expect(slides.slice(1).map(({ from, to }) => [from, to])).toEqual([['translateX(-25%)', 'translateX(-24%)']]);
    // The release also drops the reference to the animation, so starting the next slide finds
    // nothing to cancel.
    expect(slide.cancel).toHaveBeenCalledTimes(1);
  });

  it('starts a new value that comes mid-slide from the point reached', () => {
    recordSlides();
    const { at } = board();
    at(60);
    const first = slides[0].animation;
    // Half of the 400 ms from -50 % to -25 %, which puts the fill at -37.5 %.
    first.currentTime = 200;
    // 183 of 240 s are done, 76.25 %, shown as 76, so the new slide ends at -24 %. The old one is
    // too young for the clock to release; the fill cancels it when the new value arrives.
    at(63);
    expect(first.cancel).toHaveBeenCalled();
    expect(slides.slice(1).map(({ from, to }) => [from, to])).toEqual([['translateX(-37.5%)', 'translateX(-24%)']]);
  });

  it('slides on a new snapshot as on a tick', () => {
    recordSlides();
    const { redraw } = board();
    const further = MonitoringUnit.fromMonitoringJson({ id: 'D1', name: 'Dryer 01', type: 'DRYER', status: 'RUNNING', remainingSeconds: 60, progress: 75 }, null, 'Kemang', 'S1');
    // The clock has not moved, so the new value can reach the bar only through the write that
    // follows a render.
    redraw(further, FETCHED);
    expect(slides.map(({ from, to }) => [from, to])).toEqual([['translateX(-50%)', 'translateX(-25%)']]);
  });

  it('moves without a slide in a card far from view', () => {
    recordSlides();
    const clock = createLiveClock();
    clock.setState({ now: FETCHED });
    render(
      <LiveClockProvider value={clock}>
        <section data-far="">
          <LiveProgressBar unit={dryer()} fetchedAt={FETCHED} label="Progres Dryer 01" styles={BAR} />
        </section>
      </LiveClockProvider>,
    );
    // The value changes from 50 to 75 % just as in the sliding tests; only the data-far section
    // around the bar differs. The fill must still reach its place, without an animation.
    act(() => clock.setState({ now: FETCHED.addMs(60_000) }));
    expect(slides).toEqual([]);
    expect(fill().style.transform).toBe('translateX(-25%)');
  });
});
