import type { ImageSourcePropType } from 'react-native';

import { readScreenMetrics } from '@/platform/metrics';

import { Area } from './area';
import { Constants } from './Constants';
import { colors, defaultSize, fontSize, styles } from './theme';
import type {
  AuthRecord,
  DirectClient,
  FailReason,
  RegionNode,
  ServiceClient,
  StoreHandle,
  UploadClient,
} from './types';
import { resolveTreeToFlat } from './utils/tree';

/** The feedback kit as the environment hands it out; the kit itself lives with the widgets. */
export type FeedbackKit = {
  Tips: (options: Record<string, unknown>) => void;
  ETips: (message?: string) => void;
  STips: (message?: string) => void;
  Confirm: (options: Record<string, unknown>) => void;
  Loading: (text?: string) => void;
  CloseModal: () => void;
};

/** Values published once while the app starts. */
export type StartValues = {
  defaultSize: number;
  baseDomain: string;
  Service: ServiceClient;
  Upload: UploadClient;
  $Request: DirectClient;
  replaceSensitiveWords: (text?: string | null) => string;
  initSensitiveWords: () => Promise<void>;
  isAndroid: boolean;
  courseDefaultImg: ImageSourcePropType;
  realHeight: number;
  width: number;
  Area: RegionNode[];
  flatArea: Record<string, RegionNode>;
  statuBarHeight: number;
  safeHeight: number;
  heightForNoStatusBar: number;
  safeHeightNoHeader: number;
  colors: typeof colors;
  fontSize: typeof fontSize;
  styles: typeof styles;
  Constants: typeof Constants;
  isoffwork: number;
  store: StoreHandle;
} & FeedbackKit;

/** Values their owners set and replace while the app runs. */
export type RunValues = {
  authData: AuthRecord;
  autoLoginError: boolean;
  sensitiveWords: string[] | undefined;
  callErrorReason: FailReason[][];
  waterMark: string;
};

export type Environment = StartValues & RunValues;

const runDefaults = (): RunValues => ({
  authData: {},
  autoLoginError: false,
  sensitiveWords: undefined,
  callErrorReason: [],
  waterMark: '',
});

const values: Partial<Environment> = runDefaults();
const published = new Set<keyof StartValues>();

/**
 * The app-wide environment. Reading a start value before its owner has published it gives
 * undefined, which is why start-up publishes everything before the first screen is drawn.
 */
export const env = values as Environment;

export function publish<K extends keyof StartValues>(key: K, value: StartValues[K]): void {
  if (published.has(key)) {
    if (__DEV__) console.warn(`环境值 ${String(key)} 已发布，忽略重复发布`);
    return;
  }
  published.add(key);
  values[key] = value;
}

export function setEnv<K extends keyof RunValues>(key: K, value: RunValues[K]): void {
  values[key] = value;
}

/** Step 1 and 2 of start-up: the theme's font offset and the tenant name. */
export function publishBase(): void {
  publish('defaultSize', defaultSize);
  publish('baseDomain', Constants.baseDomainName);
}

/** Step 5: screen metrics, theme, constants and the feedback kit. */
export function publishScreenValues(feedback: FeedbackKit): void {
  const metrics = readScreenMetrics();
  const heightForNoStatusBar = metrics.realHeight - metrics.statusBarHeight;
  publish('isAndroid', metrics.isAndroid);
  publish('courseDefaultImg', require('@/assets/images/default/course-default.png'));
  publish('realHeight', metrics.realHeight);
  publish('width', metrics.width);
  publish('Area', Area);
  publish('flatArea', resolveTreeToFlat(Area));
  publish('statuBarHeight', metrics.statusBarHeight);
  publish('safeHeight', heightForNoStatusBar - metrics.headerHeight);
  publish('heightForNoStatusBar', heightForNoStatusBar);
  publish('safeHeightNoHeader', heightForNoStatusBar);
  publish('colors', colors);
  publish('fontSize', fontSize);
  publish('styles', styles);
  (Object.keys(feedback) as (keyof FeedbackKit)[]).forEach((key) => publish(key, feedback[key]));
  publish('Constants', Constants);
  publish('isoffwork', -1);
}

/** For tests: forget every published value. */
export function resetEnvironmentForTests(): void {
  published.clear();
  for (const key of Object.keys(values)) delete values[key as keyof Environment];
  Object.assign(values, runDefaults());
}
