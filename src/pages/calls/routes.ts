import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteTable } from '@/navigation/routeTable';

export { staffInnerRoutes as StaffInnerRoutes } from './staffRoutes';

// Each loads when first opened: the workbench in one chunk, the camera (and its library) in another.
const Staff = lazyScreen(
  () => import('./StaffStack'),
  (module) => module.StaffStack,
);
const CameraPage = lazyScreen(
  () => import('./CameraScreen'),
  (module) => module.CameraScreen,
);

export const StaffRoutes: RouteTable = {
  Staff: { getComponent: () => Staff, options: { headerShown: false } },
};

export const CameraRoutes: RouteTable = {
  CameraPage: { getComponent: () => CameraPage, options: { headerShown: false } },
};
