export { VideoPlayer, type ScrollToTop, type VideoPlayerProps } from './VideoPlayer';
export {
  createProgressReporter,
  type PlaybackState,
  type ProgressReason,
  type ProgressReport,
  type ProgressReporter,
  type ProgressTarget,
} from './progressReports';
export { formatVideoTime } from './videoTime';
