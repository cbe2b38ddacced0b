import { useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';

import type { CameraAccess } from './types';

/** Asks for the camera once when the page opens; a refusal stays a refusal. */
export function useCameraAccess(): CameraAccess {
  const [permission, request] = useCameraPermissions();
  const mustAsk = !!permission && !permission.granted && permission.canAskAgain;

  useEffect(() => {
    if (mustAsk) void request();
  }, [mustAsk, request]);

  if (!permission) return 'asking';
  if (permission.granted) return 'granted';
  return permission.canAskAgain && permission.status === 'undetermined' ? 'asking' : 'denied';
}
