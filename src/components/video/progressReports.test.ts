/*
 * Feeds a progress reporter with playback positions and checks which reports come out, for which
 * chapter and with what reason. Reports are collected in a list in sending order, and the longer
 * runs are driven by a fake clock that ticks like a player. A test names the chapter with `play`,
 * sends updates, and may close with `leave`.
 */
import {
  createProgressReporter,
  type ProgressReason,
  type ProgressReport,
} from './progressReports';

const chapterA = { courseId: 7, chapterId: 71 };
const chapterB = { courseId: 7, chapterId: 72 };
const clipSeconds = 12.5;

function recorder() {
  const sent: (ProgressReport & { reason: ProgressReason })[] = [];
  // The reason is merged into the report, so one list shows both in order.
  const reporter = createProgressReporter((report, reason) => sent.push({ ...report, reason }));
  return { sent, reporter };
}

/** A clip playing on the fake clock: the player reports every 250 ms, then ends. */
function playOnClock(update: (position: number, ended: boolean) => void, until = clipSeconds) {
  let position = 0;
  const timer = setInterval(() => {
    // Steps of 0.25 add up without rounding error, so 5 and 10 are hit exactly; the cap keeps the
    // last position at 12.5.
    position = Math.min(clipSeconds, position + 0.25);
    update(position, position >= clipSeconds);
    if (position >= until) clearInterval(timer);
  }, 250);
  return timer;
}

describe('viewing progress reports', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one report per 5-second window and a final one at the end', () => {
    const { sent, reporter } = recorder();
    reporter.play(chapterA);
    // The last update is both paused and ended, and it must come out as one 'end' report, not as a
    // pause.
    playOnClock((position, ended) =>
      reporter.update({ position, duration: clipSeconds, paused: ended, ended }),
    );
    // The extra second would reveal anything sent after the end.
    jest.advanceTimersByTime(clipSeconds * 1000 + 1000);

    // The first position above 0 in each window is sent: 0.25 of 12.5 is 2 percent, 5 is 40 and 10
    // is 80.
    expect(sent.map(({ playTime, percent, reason }) => [playTime, percent, reason])).toEqual([
      ['0.25', 2, 'window'],
      ['5.00', 40, 'window'],
      ['10.00', 80, 'window'],
      ['12.50', 100, 'end'],
    ]);
    expect(sent.every((r) => Number.isInteger(r.percent))).toBe(true);
    expect(sent.every((r) => r.chapterId === 71)).toBe(true);
  });

  it('reports a pause and a leave only past the last report, and position 0 never', () => {
    const { sent, reporter } = recorder();
    reporter.play(chapterA);
    reporter.update({ position: 0, duration: clipSeconds, paused: false, ended: false });
    reporter.update({ position: 0, duration: clipSeconds, paused: true, ended: false });
    expect(sent).toEqual([]);

    reporter.update({ position: 1, duration: clipSeconds, paused: false, ended: false });
    // Same window as position 1, so it stays silent until the pause at 3.3, which lies past the
    // reported 1.00.
    reporter.update({ position: 3.3, duration: clipSeconds, paused: false, ended: false });
    reporter.update({ position: 3.3, duration: clipSeconds, paused: true, ended: false });
    expect(sent.map((r) => [r.playTime, r.reason])).toEqual([
      ['1.00', 'window'],
      ['3.30', 'pause'],
    ]);
    // Leaving where the last report already stands sends nothing more.
    reporter.leave();
    expect(sent).toHaveLength(2);
  });

  it('keeps naming the chapter whose video plays when a document chapter opens meanwhile', () => {
    const { sent, reporter } = recorder();
    reporter.play(chapterA);
    const timer = playOnClock(
      (position) => reporter.update({ position, duration: 100, paused: false, ended: false }),
      7,
    );
    jest.advanceTimersByTime(2000);
    // Chapter B is a document: the study page opens, nothing tells the reporter.
    jest.advanceTimersByTime(6000);
    clearInterval(timer);
    reporter.leave();
    expect(sent.length).toBeGreaterThanOrEqual(2);
    expect(sent.every((r) => r.courseId === 7 && r.chapterId === 71)).toBe(true);
    // The clock stopped at 7 s, past the window report at 5.00, so leaving still has something to
    // send.
    expect(sent.at(-1)).toMatchObject({ playTime: '7.00', percent: 7, reason: 'leave' });

    // A video of B, later, names B.
    reporter.play(chapterB);
    // Position 2 is below the 7.00 reported for chapter A, yet it is sent: a new `play` starts the
    // count over.
    reporter.update({ position: 2, duration: 100, paused: false, ended: false });
    expect(sent.at(-1)).toMatchObject({ chapterId: 72, playTime: '2.00' });
  });
});
