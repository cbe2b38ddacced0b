export { checkIDCard, checkPhone } from './validators';
export { addParent, resolveTreeToFlat } from './tree';
export type { AddParentResult, AllEntry, MarkedNode, TreeNode } from './tree';
export { getIndexFromArray, getNameFromConstant } from './lookup';
export { getDurTimeText } from './time';
export { uuid } from './uuid';
export { goBack } from './goBack';
export type { BackProps } from './goBack';
export {
  androidHeader,
  customNavigationOptions,
  customTabBarOptions,
  handleCustomTransition,
  screenNavigationOptions,
  transparentNavigationOptions,
  whiteNavigationOptions,
} from './navigationPresets';
export { whenIdle } from './whenIdle';
