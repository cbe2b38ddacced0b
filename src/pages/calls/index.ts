// What the call workbench offers other areas: where a banner finds the screens inside its stack.
export { staffInnerRoutes, type StaffParams, type StaffStackParamList } from './staffRoutes';
