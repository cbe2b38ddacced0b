import { CameraView } from 'expo-camera';

import type { CameraSurfaceProps } from './types';

export type { CameraAccess, CameraFacing, CameraSurfaceProps } from './types';
export { useCameraAccess } from './useCameraAccess';

/**
 * The browser's camera stream (getUserMedia). A browser has no flash to switch, and the code
 * reader is left off: on the web it would fetch its decoder from outside the app.
 */
export function CameraSurface({ facing, style }: CameraSurfaceProps) {
  return <CameraView facing={facing} style={style} />;
}
