import { lazyComponent } from '@/components/lazyComponent';

import type { VideoPlayerProps } from './VideoPlayer';

// The player and the video library arrive as a chunk of their own on the web build, whichever
// screens draw it; the progress rules and time texts are light and come at once.
// The video library builds on the global that Expo's module core installs; the web entry leaves
// that core out, so it is loaded first.
export const VideoPlayer = lazyComponent<typeof import('./VideoPlayer'), VideoPlayerProps>(
  () => import('expo-modules-core').then(() => import('./VideoPlayer')),
  (module) => module.VideoPlayer,
);
export type { ScrollToTop, VideoPlayerProps } from './VideoPlayer';
export {
  createProgressReporter,
  type PlaybackState,
  type ProgressReason,
  type ProgressReport,
  type ProgressReporter,
  type ProgressTarget,
} from './progressReports';
export { formatVideoTime } from './videoTime';
