export { checkIDCard, checkPhone } from './validators';
export { addParent, resolveTreeToFlat } from './tree';
export type { AddParentResult, AllEntry, MarkedNode, TreeNode } from './tree';
export { getIndexFromArray, getNameFromConstant } from './lookup';
export { ageText, getDurTimeText, readServiceTime, schoolTime } from './time';
export { charCount, cutToUnits, showsNothing, unitsFor } from './textLimits';
export { uuid } from './uuid';
export { goBack, leaveScreen } from './goBack';
export type { BackNavigation, BackProps } from './goBack';
export { backSettling, backTaken, backUnderWay, mayGoBack, onBackGate } from './backGate';
export type { GateNavigation } from './backGate';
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
