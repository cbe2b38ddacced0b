/** A screen that a spoken keyword opens. */
export type VoiceTarget = { route: string; params?: Record<string, unknown> };

export type VoiceCommand = {
  keyword: string;
  route: string;
  params?: Record<string, unknown>;
  /** The whole recognised text goes along as `keyWord`. */
  withKeyWord?: boolean;
};

/** Searched in this order; the first keyword found anywhere in the text decides. */
export const voiceCommandTable: readonly VoiceCommand[] = [
  { keyword: '首页', route: 'BottomHome' },
  // "Find a course": the course search. It stays ahead of "找" below.
  { keyword: '找课', route: 'CourseList', params: { fromSearch: true } },
  { keyword: '学习', route: 'BottomMyCourse' },
  { keyword: '学习中心', route: 'BottomMyCourse' },
  { keyword: '课程', route: 'CourseList', params: { id: null }, withKeyWord: true },
  { keyword: '个人', route: 'BottomUcenter' },
  { keyword: '搜索', route: 'CourseList', params: { fromSearch: true } },
  { keyword: '找', route: 'BottomUcenter' },
  { keyword: '消息', route: 'Notice' },
  { keyword: '我的', route: 'BottomUcenter' },
];

/** What nothing else matches: a course search for what was said. */
const courseSearch: Omit<VoiceCommand, 'keyword'> = {
  route: 'CourseList',
  params: { categoryId: null, categoryName: '全部', isCoursePackage: false },
  withKeyWord: true,
};

export function findVoiceTarget(text: string): VoiceTarget {
  const command = voiceCommandTable.find((row) => text.includes(row.keyword)) ?? courseSearch;
  const params = command.withKeyWord ? { ...command.params, keyWord: text } : command.params;
  return params ? { route: command.route, params: { ...params } } : { route: command.route };
}
