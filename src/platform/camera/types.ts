import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';

export type CameraSurfaceProps = { facing: CameraFacing; style?: StyleProp<ViewStyle> };

/** 'asking' until the user (or the browser) has answered the request to use the camera. */
export type CameraAccess = 'asking' | 'granted' | 'denied';
