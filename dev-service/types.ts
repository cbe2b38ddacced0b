/**
 * Declares the shapes of the service's replies and records; nothing here runs. `ServiceReply` is
 * the envelope: its `data` takes the type given for `T`, and `page` may be left out.
 */
export type PageInfo = { rowCount: number; totalPage: number; end: boolean };

export type ServiceReply<T = unknown> = {
  success: boolean;
  /**
   * Carries the outcome apart from the HTTP status: an upload without a valid token gets status
   * 200 with -10000 here.
   */
  resultCode: number;
  message: string;
  data: T;
  page?: PageInfo;
};

export type RoleName = 'Student' | 'Teacher' | 'SiteAdmin';

export type UserRecord = {
  id: number;
  siteId: number;
  phone: string;
  name: string;
  nickname: string;
  /**
   * Required beside `nickname`, as `avatar` is beside `avator`, so a record type-checks only with
   * both spellings present.
   */
  nickName: string;
  avator: string;
  avatar: string;
  gender: 1 | 2;
  birthday: string;
  loginName: string;
  studentNo?: string;
  currentRole?: { roleType: RoleName };
  RoleType?: RoleName;
  isActive: number;
  isoffwork: 1 | 2;
  rightPath: string;
  schoolId: number;
  corpId: number;
  corpName: string;
};

export type InterestEntry = {
  categoryId: number;
  categoryName: string;
  icon: string;
  courseLevelId: number;
};

export type FailReason = { id: number; reason: string; needEdit: 0 | 1 };

export type SensitiveWord = { id: number; words: string; status: number };

export type SiteRecord = {
  id: number;
  corpId: number;
  corpName: string;
  siteName: string;
  logo: string;
  params: { key: string; intValue: number }[];
};

export type VersionRecord = {
  versionCode: number;
  versionName: string;
  url: string;
  isForce: 0 | 1;
  updateTime: string;
};

export type HttpMethod = 'GET' | 'POST';
