/* eslint-disable @typescript-eslint/no-explicit-any -- a reply carries whatever record its operation returns; callers name the type they expect. */
/** Records shared across the app, in the service's own field names. */

export type PageInfo = {
  rowCount?: number;
  totalPage?: number;
  end?: boolean;
  [field: string]: unknown;
};

export type ServiceReply<T = any> = {
  success: boolean;
  resultCode?: number;
  message?: string;
  data?: T;
  page?: PageInfo;
  [field: string]: unknown;
};

export type UploadReply = ServiceReply & { url?: string };

/** Gateway parameters: an object, an array or a JSON text. */
export type GatewayParams = Record<string, unknown> | unknown[] | string;

export type HttpMethod = 'get' | 'post';

export type ServiceClient = {
  post: <T = any>(path: string, params?: GatewayParams) => Promise<ServiceReply<T>>;
  get: <T = any>(path: string, params?: Record<string, unknown>) => Promise<ServiceReply<T>>;
};

export type DirectClient = {
  post: <T = any>(path: string, body?: Record<string, unknown>) => Promise<ServiceReply<T>>;
  get: <T = any>(path: string, params?: Record<string, unknown>) => Promise<ServiceReply<T>>;
};

export type UploadFile = {
  uri: string;
  path?: string;
  type: string;
  name: string;
  originalFilename?: string;
  size?: number;
  width?: number;
  height?: number;
  duration?: number;
};

export type UploadClient = (form: FormData) => Promise<UploadReply>;

export type AuthRecord = {
  access_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
};

export type UserRecord = {
  id?: number | string;
  siteId?: number | string;
  phone?: string;
  name?: string;
  nickname?: string;
  nickName?: string;
  avator?: string;
  avatar?: string;
  gender?: number;
  birthday?: string;
  loginName?: string;
  currentRole?: { roleType?: string; [field: string]: unknown };
  RoleType?: string;
  isActive?: number;
  isoffwork?: number;
  rightPath?: string;
  schoolId?: number | string;
  corpId?: number | string;
  corpName?: string;
  isNewUser?: boolean | number;
  isNotFinish?: number;
  [field: string]: unknown;
};

export type UserDetailRecord = {
  disabilityType?: string;
  commonlyUsedHands?: number;
  [field: string]: unknown;
};

export type SiteParam = { key: string; intValue: unknown };

export type SiteSettings = {
  id?: number | string;
  corpId?: number | string;
  corpName?: string;
  params?: SiteParam[];
  [field: string]: unknown;
};

export type InterestEntry = {
  categoryId: number | string;
  categoryName: string;
  icon?: string;
  courseLevelId?: number | string;
};

export type FailReason = { id: number | string; reason: string; needEdit?: number };

export type RegionNode = { id: string; label: string; children?: RegionNode[] };

/** A plain store action: the slice's name and its new value. */
export type SliceAction = { type: string; payload?: unknown };

/** What code outside the store needs of it: sending actions and reading the state. */
export type StoreHandle = {
  dispatch: (action: SliceAction) => unknown;
  getState: () => unknown;
};
