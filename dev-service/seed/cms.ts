/*
 * Keeps the home page's banners and news as plain lists and turns them into a fresh content store.
 * The lists carry no ids: `seedCms` numbers each entry by its position and expands a banner's
 * short picture name into an icon address. A banner's audience stays on the stored record, so
 * choosing what a caller sees is left to the code that serves it. The store starts with no
 * replaced channels.
 */
import type { RoleName } from '../types';

export const bannerChannel = 'HomePageTopBannerForApp';
export const newsChannel = 'HomePageNewsAndNotice';

/** Who sees a banner: one role's callers, or everyone (signed out included). */
export type Audience = RoleName | 'all';

/** One item of a content channel, in the service's field names. */
export type ContentItem = {
  id: number;
  title: string;
  /**
   * Filled for banners; the seeded news items carry their pictures inside `content` instead.
   */
  icon?: string;
  /**
   * The goods banner has this and no `url`, while most others have a `url` and no `channelType`,
   * so neither field can be taken for granted.
   */
  channelType?: string;
  isExternalLink?: boolean;
  /**
   * A page name such as "CourseList", or an address when `isExternalLink` is true.
   */
  url?: string;
  /**
   * The seeds mix local date text, ISO text with an offset and a number of epoch milliseconds, so
   * a reader has to handle all three.
   */
  formateTime?: string | number;
  /**
   * May be missing, as on the rehabilitation course item, or hold a date without a time, as on the
   * library item.
   */
  createDate?: string;
  /**
   * HTML, with image addresses relative to the host.
   */
  content?: string;
};

export type StoredBanner = ContentItem & { audience: Audience };

export type CmsStore = {
  banners: StoredBanner[];
  news: ContentItem[];
  /** Channels a test has replaced, served as they are to every caller. */
  replaced: Map<string, ContentItem[]>;
};

/** The external banner's page, served by the stand-in on the caller's own host. */
export const externalNewsPath = '/static/cms/special-education.html';

/**
 * "goods" becomes banner-goods.png under /static/cms.
 */
const picture = (name: string) => `/static/cms/banner-${name}.png`;

/**
 * Leaves out `id` and `icon` because `seedCms` derives both, the icon from `picture`.
 */
type BannerSeed = Omit<StoredBanner, 'id' | 'icon'> & { picture: string };

/**
 * Position decides the id: the first banner is 501 and the external link, ninth in the list, is
 * 509. Inserting an entry shifts the id of every banner after it, so append when ids must stay
 * put.
 */
const bannerSeeds: BannerSeed[] = [
  { audience: 'Student', title: '精选好物', channelType: 'GoodsList', picture: 'goods' },
  { audience: 'Student', title: '全部课程', url: 'CourseList', picture: 'courses' },
  { audience: 'Student', title: '我的收藏', url: 'UserStore', picture: 'favourites' },
  { audience: 'Student', title: '我的学籍', url: 'SchoolRoll', picture: 'school-roll' },
  { audience: 'Student', title: '我的学分', url: 'MyScore', picture: 'scores' },
  { audience: 'Student', title: '校园圈子', url: 'CircleDetail', picture: 'circle' },
  { audience: 'Student', title: '课程评价', url: 'Appraisal', picture: 'appraisal' },
  { audience: 'Student', title: '课程套餐', url: 'PackageDetail', picture: 'package' },
  {
    audience: 'Student',
    title: '特教资讯',
    isExternalLink: true,
    // Made absolute on the caller's host when served.
    url: externalNewsPath,
    picture: 'news-link',
  },
  // "Empty" leads nowhere, whatever its address says.
  {
    audience: 'Student',
    title: '敬请期待',
    channelType: 'Empty',
    url: 'CourseList',
    picture: 'coming-soon',
  },
  { audience: 'Student', title: '全部社区', url: 'CommunityList', picture: 'community-list' },
  { audience: 'Student', title: '我的社区', url: 'MyCommunity', picture: 'my-community' },
  // No title: the page is announced by its generic label.
  { audience: 'Student', title: '', url: 'CommunityList', picture: 'untitled' },
  { audience: 'Teacher', title: '教学管理', url: 'TeacherManager', picture: 'teaching' },
  { audience: 'Teacher', title: '创建课程', url: 'AddCourse', picture: 'add-course' },
  { audience: 'Teacher', title: '富文本编辑', url: 'RichEditor', picture: 'rich-editor' },
  { audience: 'SiteAdmin', title: '外呼工作台', url: 'Staff', picture: 'staff' },
  { audience: 'SiteAdmin', title: '客户查询', url: 'CustomerSearch', picture: 'customers' },
  { audience: 'SiteAdmin', title: '拍照打卡', url: 'CameraPage', picture: 'camera' },
  { audience: 'all', title: '用户服务协议', url: 'Siteservice', picture: 'service-terms' },
  { audience: 'all', title: '隐私政策', url: 'PirvacyAgreement', picture: 'privacy' },
];

/**
 * Has to be declared before `newsSeeds`, whose texts call it while the module loads.
 */
const newsPicture = (name: string) => `/static/cms/news-${name}.png`;

// Six items, newest first; the publication times come in the forms the service has used.
const newsSeeds: Omit<ContentItem, 'id'>[] = [
  {
    title: '我校举办第五届“阳光伙伴”趣味运动会',
    formateTime: '2024-11-08 16:20:00',
    createDate: '2024-11-08 16:20:00',
    content:
      '<p>11 月 8 日，我校在操场举办第五届“阳光伙伴”趣味运动会，全校 260 余名学生参加了袋鼠跳、两人三足、投沙包等项目。</p>' +
      `<p><img src="${newsPicture('sports')}" alt="运动会现场"></p>` +
      '<p>运动会设置了<strong>融合组</strong>，普通学校的志愿者同学与我校学生结对参赛。</p>',
  },
  {
    title: '关于 2024 年冬季学期作息时间调整的通知',
    formateTime: '2024-11-01 09:00:00',
    createDate: '2024-11-01 09:00:00',
    content:
      '<p>各位家长、同学：</p><p>自 11 月 4 日起，学校实行冬季作息时间，上午第一节课 8:30 开始，下午放学时间为 16:00。</p>' +
      '<ul><li>校车发车时间相应推迟 15 分钟</li><li>午休时间不变</li></ul>',
  },
  {
    title: '图书馆新增无障碍阅读区',
    formateTime: 1729728000000,
    createDate: '2024-10-24',
    content:
      '<p>图书馆一层新增无障碍阅读区，配备大字书、有声读物和触摸绘本，每天 8:00-17:00 开放。</p>' +
      `<p><img src="${newsPicture('library')}" alt="无障碍阅读区"></p>`,
  },
  {
    title: '家长学校第三讲：如何在家做好情绪陪伴',
    formateTime: '2024-10-15T23:30:00+08:00',
    createDate: '2024-10-15 23:30:00',
    content:
      '<p>本期家长学校邀请心理老师分享在家陪伴孩子处理情绪的方法。</p><ol><li>先接纳情绪</li><li>再描述情绪</li><li>最后一起想办法</li></ol>',
  },
  {
    title: '秋季康复训练课程开始报名',
    formateTime: '2024-09-20 10:00:00',
    content:
      '<p>秋季康复训练课程（言语、感统、精细动作）开始报名，请有需要的家长在班主任处登记。</p>',
  },
  {
    title: '开学典礼：新学期，新起点',
    formateTime: '2024-09-02 08:30:00',
    createDate: '2024-09-02 08:30:00',
    content: '<p>9 月 2 日上午，学校举行新学期开学典礼。校长寄语同学们：每天进步一点点。</p>',
  },
];

/**
 * `picture` is renamed to `name` on the way in so that it does not hide the helper of that name,
 * and taking it out keeps it off the stored banner. News ids start at 601, so the two ranges stay
 * apart for up to 100 banners. The items, arrays and map are new on each run.
 */
export const seedCms = (): CmsStore => ({
  banners: bannerSeeds.map(({ picture: name, ...item }, index) => ({
    id: 501 + index,
    icon: picture(name),
    ...item,
  })),
  news: newsSeeds.map((item, index) => ({ id: 601 + index, ...item })),
  replaced: new Map(),
});
