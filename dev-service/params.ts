import { badRequest, fail, isRecord, ResultCode } from './reply';
import type { HandlerContext } from './operation';
import type { ServiceReply, UserRecord } from './types';

// Readers of an operation's parameters, shared by the operation families.

// Bad input raised by the readers below; `checked` turns it into a failure reply.
export class BadParam extends Error {}

export const checked =
  <C extends HandlerContext>(run: (ctx: C) => ServiceReply) =>
  (ctx: C): ServiceReply => {
    try {
      return run(ctx);
    } catch (error) {
      if (error instanceof BadParam) return badRequest(error.message);
      throw error;
    }
  };

export type Params = Record<string, unknown>;

// What a field is called in a refusal: the app shows the service's message to the user as it
// is, so the message names the thing in plain Chinese, never the wire name.
const fieldLabels: Record<string, string> = {
  avatar: '头像',
  avator: '头像',
  birthday: '出生日期',
  brief: '简介',
  callStatus: '通话状态',
  categoryId: '兴趣分类',
  chapterId: '章节',
  classId: '班级',
  classifyId: '课程分类',
  classifyName: '分类名称',
  code: '验证码',
  codeLength: '验证码长度',
  commentId: '评论',
  communityId: '社区',
  confirmPwd: '确认密码',
  connected: '接通状态',
  content: '内容',
  courseId: '课程',
  courseLevel: '课程层次',
  coursePackageId: '课程包',
  cover: '图片',
  coverVideoUrl: '封面视频',
  dateTime: '时间',
  deviceType: '设备类型',
  duration: '通话时长',
  endDate: '结束日期',
  externalLink: '外部链接',
  failId: '失败原因',
  failReason: '失败原因',
  followedId: '关注的用户',
  id: '记录',
  imgUrl: '封面图片',
  includeDetail: '详情选项',
  index: '序号',
  introduction: '介绍',
  isParent: '课程类型',
  isUpShelf: '上架状态',
  keyword: '关键词',
  levelId: '课程层次',
  logo: '社区标志',
  maxPublishStatus: '发布状态',
  minPublishStatus: '发布状态',
  month: '月份',
  name: '名称',
  newPhone: '新手机号',
  nickname: '昵称',
  nickName: '昵称',
  num: '数量',
  pageNo: '页码',
  pageSize: '每页条数',
  paperId: '试卷',
  paperType: '试卷类型',
  parentId: '回复的评论',
  password: '密码',
  percent: '学习进度',
  phone: '手机号',
  postsId: '动态',
  postStatus: '发布状态',
  praisedId: '点赞的内容',
  processStatus: '处理状态',
  profile: '简介',
  projectId: '项目',
  reason: '原因',
  rightPath: '权限范围',
  scbz: '收藏名称',
  showType: '展示方式',
  siteId: '站点',
  sourceId: '来源',
  startDate: '开始日期',
  status: '状态',
  storeId: '收藏的内容',
  storeType: '收藏类型',
  stuId: '学员',
  title: '标题',
  type: '类型',
  uploadStatus: '上传状态',
  urlNeed: '地址选项',
  userId: '用户',
  verifyCode: '验证码',
  verifyCodeType: '验证码用途',
};

/** The field's name for a user: "课程" for `courseId`; "参数" for a field without one. */
export const fieldName = (key: string): string =>
  Object.prototype.hasOwnProperty.call(fieldLabels, key) ? (fieldLabels[key] ?? '参数') : '参数';

export const paramsOf = (raw: unknown): Params => {
  if (raw === undefined || raw === null) return {};
  if (!isRecord(raw)) throw new BadParam('请求参数格式不正确');
  return raw;
};

export const absent = (value: unknown) => value === undefined || value === null || value === '';

// An id arrives as a number or, from query forms, as digits.
export const readId = (p: Params, key: string): number | undefined => {
  const value = p[key];
  if (absent(value)) return undefined;
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) {
    throw new BadParam(`${fieldName(key)}编号无效`);
  }
  return n;
};

export const requireId = (p: Params, key: string): number => {
  const id = readId(p, key);
  if (id === undefined) throw new BadParam(`未指定${fieldName(key)}`);
  return id;
};

export const readChoice = <T extends number>(p: Params, key: string, allowed: readonly T[]) => {
  const value = p[key];
  if (absent(value)) return undefined;
  const n = typeof value === 'string' ? Number(value) : value;
  const hit = allowed.find((a) => a === n);
  if (hit === undefined) throw new BadParam(`${fieldName(key)}无效`);
  return hit;
};

export const readPaging = (p: Params) => {
  const int = (key: string, fallback: number) => {
    const value = p[key];
    if (absent(value)) return fallback;
    const n = typeof value === 'string' && /^-?\d{1,9}$/.test(value) ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isInteger(n))
      throw new BadParam(`${fieldName(key)}必须是整数`);
    return n;
  };
  const pageNo = int('pageNo', 1);
  const pageSize = int('pageSize', 10);
  if (pageNo < 1) throw new BadParam('页码从 1 开始');
  if (pageSize < 1 && pageSize !== -1) throw new BadParam('每页条数必须是正数');
  return { pageNo, pageSize };
};

export const readText = (p: Params, key: string, max: number): string | undefined => {
  const value = p[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadParam(`${fieldName(key)}必须是文字`);
  if (value.length > max) throw new BadParam(`${fieldName(key)}最多 ${max} 个字`);
  return value;
};

// Requests name the acting user as `userId`; the service acts for the token's user only.
export const notSelf = (p: Params, user: UserRecord): ServiceReply | null => {
  const named = readId(p, 'userId');
  return named !== undefined && named !== user.id
    ? fail('只能以自己的身份操作', ResultCode.forbidden)
    : null;
};
