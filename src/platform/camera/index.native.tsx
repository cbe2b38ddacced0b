import { CameraView } from 'expo-camera';

import type { CameraSurfaceProps } from './types';

export type { CameraAccess, CameraFacing, CameraSurfaceProps } from './types';
export { useCameraAccess } from './useCameraAccess';

/** The camera picture with the flash on; codes in view are not read. */
export function CameraSurface({ facing, style }: CameraSurfaceProps) {
  return <CameraView facing={facing} flash="on" style={style} />;
}
