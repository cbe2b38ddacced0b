/** Where a video's viewing progress goes: the course and the chapter whose video plays. */
export type ProgressTarget = { courseId: number | string; chapterId: number | string };

/** What the player knows at a moment of playback, in seconds. */
export type PlaybackState = {
  position: number;
  duration: number;
  paused: boolean;
  ended: boolean;
};

export type ProgressReport = ProgressTarget & {
  /** The position as text with two decimals. */
  playTime: string;
  /** Whole percent of the video seen. */
  percent: number;
};

/** Why a report goes out: a new 5-second window, a pause or leave past the last report, the end. */
export type ProgressReason = 'window' | 'pause' | 'leave' | 'end';

export type ProgressReporter = {
  /** A video of this chapter starts: later reports name it, whatever else is opened meanwhile. */
  play(target: ProgressTarget): void;
  /** Each playback update of the player. */
  update(state: PlaybackState): void;
  /** The screen closes or the video goes away: the last position is reported when it is new. */
  leave(): void;
};

const windowSeconds = 5;

const usable = (n: number) => Number.isFinite(n) && n > 0;

/**
 * The reporting policy for viewing progress: one report per 5-second window of playback, one when
 * playback pauses or the user leaves past the last report, and a final one at the end (percent
 * 100). A position of 0 reports nothing.
 */
export function createProgressReporter(
  send: (report: ProgressReport, reason: ProgressReason) => void,
): ProgressReporter {
  let target: ProgressTarget | null = null;
  let lastWindow = -1;
  let lastReported = 0;
  let finished = false;
  let latest: { position: number; duration: number } | null = null;
  let wasPaused = true;

  const report = (position: number, duration: number, reason: ProgressReason) => {
    if (!target) return;
    const percent = reason === 'end' ? 100 : Math.min(100, Math.round((position / duration) * 100));
    lastReported = position;
    send({ ...target, playTime: position.toFixed(2), percent }, reason);
  };

  const reportIfNew = (reason: ProgressReason) => {
    if (latest && !finished && latest.position > lastReported) {
      report(latest.position, latest.duration, reason);
    }
  };

  return {
    play(next) {
      if (target && target.courseId === next.courseId && target.chapterId === next.chapterId) {
        return;
      }
      reportIfNew('leave');
      target = { courseId: next.courseId, chapterId: next.chapterId };
      lastWindow = -1;
      lastReported = 0;
      finished = false;
      latest = null;
      wasPaused = true;
    },
    update({ position, duration, paused, ended }) {
      if (!target || !usable(duration)) return;
      if (ended) {
        if (!finished) {
          finished = true;
          report(duration, duration, 'end');
        }
        return;
      }
      if (!usable(position)) {
        wasPaused = paused;
        return;
      }
      // Playing again after the end (a rewind) starts a new round of reports.
      if (finished && !paused) {
        finished = false;
        lastWindow = -1;
        lastReported = 0;
      }
      latest = { position, duration };
      if (paused && !wasPaused) reportIfNew('pause');
      wasPaused = paused;
      if (paused || finished) return;
      const window = Math.floor(Math.round(position * 100) / 100 / windowSeconds);
      if (window !== lastWindow) {
        lastWindow = window;
        report(position, duration, 'window');
      }
    },
    leave() {
      reportIfNew('leave');
      target = null;
      latest = null;
    },
  };
}
