// Customers of the outbound-call workbench: the staff account 陈静 (1003) works through most of
// them; a few belong to a colleague without an account, so scoping by caller can be seen.

export type CallDetailWire = {
  /**
   * Unique across all customers, since one counter in `seedCalls` numbers every seeded call.
   */
  id: number;
  /**
   * Not on the scale of the customer's own `progress`: customer 5004 has `progress` 4 while its
   * newest call has 9, the value of its `callStatus`.
   */
  progress: number;
  connected: 0 | 1;
  /**
   * In the seeds this is set exactly on the calls whose `connected` is 0.
   */
  failReason?: string;
  /**
   * Can be -1, as on the seeded call that was entered by hand, so a sum or a display has to allow
   * for a negative value. A call with `connected` 0 may still have a length, such as 12 or 8.
   */
  duration: number;
  content?: string;
  /**
   * Epoch milliseconds; the seeds convert Beijing wall-clock text with `at`.
   */
  createTime: number;
};

export type CustomerWire = {
  userId: number;
  name: string;
  num: string;
  gender: number;
  schoolName: string;
  facultyName: string;
  majorName: string;
  qqGroupNum: string;
  phone: string;
  callStatus: number;
  progress: number;
  uploadStatus: 0 | 1;
  /**
   * Independent of `uploadStatus`: customer 5002 has `uploadStatus` 1 and no `postStatus`, so code
   * must accept its absence.
   */
  postStatus?: 1 | 2 | 3 | 4;
  /**
   * The import fields and the three plain ones below hold two separate addresses. Customer 5001
   * has two different ones, 5006 has just the imported one, 5005 has neither, and 5002 has a
   * region without a street detail.
   */
  importProvinceId?: string;
  importCityId?: string;
  importAreaDetail?: string;
  provinceId?: string;
  cityId?: string;
  areaDetail?: string;
  /**
   * Stored separately from the call list: customer 5003 has a connected call but no value here.
   */
  connected?: 0 | 1;
};

/**
 * The wire fields plus what the store needs for queues and call history.
 */
export type StoredCustomer = CustomerWire & {
  /**
   * Whose queue the customer is in. `queueOrder` starts again at 1 for each caller (5001 and 5101
   * both have 1), so it gives an order only within one `callerId`.
   */
  callerId: number;
  /** Position in the caller's queue; a saved call moves the customer to the back. */
  queueOrder: number;
  /** Newest first, as the card shows them. */
  details: CallDetailWire[];
};

/**
 * `nextDetailId` is the first unused call id; whoever adds a call has to advance it to keep ids
 * unique.
 */
export type CallsStore = { customers: StoredCustomer[]; nextDetailId: number };

export const staffCallerId = 1003;
export const colleagueCallerId = 1090;

// Beijing time, as the site's records are kept.
const at = (text: string) => new Date(`${text}+08:00`).getTime();

/**
 * Spread first in each customer so that later fields win: 5003 and 5006 replace `facultyName` this
 * way. Spread last, it would overwrite them.
 */
const school = {
  schoolName: '启明特殊教育学校',
  facultyName: '职业教育学院',
  qqGroupNum: '613245870',
};

/**
 * Builds new objects and restarts the numbering on each run, so changes to one store do not reach
 * the next. The call times are fixed and do not move with the clock.
 */
export const seedCalls = (): CallsStore => {
  let detailId = 1;
  // Takes the current number and then advances the counter. The calls are written newest first and
  // evaluated in that order, so a newer call gets the lower id: for customer 5001 the newest is 1
  // and the oldest is 5. Sort by `createTime`, not by id, to get them in time order.
  const detail = (fields: Omit<CallDetailWire, 'id'>): CallDetailWire => ({
    id: detailId++,
    ...fields,
  });
  const customers: StoredCustomer[] = [
    {
      ...school,
      userId: 5001,
      callerId: staffCallerId,
      queueOrder: 1,
      name: '张雨涵',
      num: '2026001',
      gender: 2,
      majorName: '中西面点',
      phone: '13912345601',
      callStatus: 2,
      progress: 2,
      uploadStatus: 1,
      postStatus: 1,
      importProvinceId: '320000',
      importCityId: '320100',
      importAreaDetail: '玄武区北京东路41号',
      provinceId: '320000',
      cityId: '320100',
      areaDetail: '鼓楼区中山北路28号3单元',
      connected: 1,
      details: [
        detail({
          progress: 2,
          connected: 1,
          duration: 35,
          content: '家长确认已收到录取通知',
          createTime: at('2026-03-05T14:07:00'),
        }),
        detail({
          progress: 2,
          connected: 0,
          failReason: '无人接听',
          duration: 0,
          createTime: at('2026-03-04T09:30:00'),
        }),
        detail({
          progress: 1,
          connected: 1,
          duration: -1,
          content: '当面沟通，手工补录',
          createTime: at('2026-02-20T16:45:00'),
        }),
        detail({
          progress: 1,
          connected: 0,
          failReason: '家长表示暂不考虑:下周再联系',
          duration: 12,
          createTime: at('2026-02-18T10:05:00'),
        }),
        detail({ progress: 1, connected: 1, duration: 128, createTime: at('2026-02-16T08:20:00') }),
      ],
    },
    {
      ...school,
      userId: 5002,
      callerId: staffCallerId,
      queueOrder: 2,
      name: '刘子墨',
      num: '2026002',
      gender: 1,
      majorName: '计算机应用',
      phone: '13812340002',
      callStatus: 1,
      progress: 1,
      uploadStatus: 1,
      importProvinceId: '330000',
      importCityId: '330100',
      details: [],
    },
    {
      ...school,
      userId: 5003,
      callerId: staffCallerId,
      queueOrder: 3,
      name: '王思远',
      num: '2026003',
      gender: 3,
      facultyName: '康复技术学院',
      majorName: '康复治疗技术',
      phone: '13812340003',
      callStatus: 6,
      progress: 3,
      uploadStatus: 1,
      postStatus: 2,
      importProvinceId: '370000',
      importCityId: '370200',
      importAreaDetail: '市南区香港中路76号',
      provinceId: '370000',
      cityId: '370200',
      areaDetail: '市南区香港中路76号',
      details: [
        detail({
          progress: 5,
          connected: 1,
          duration: 61,
          content: '确认邮寄地址',
          createTime: at('2026-03-10T11:12:00'),
        }),
      ],
    },
    {
      ...school,
      userId: 5004,
      callerId: staffCallerId,
      queueOrder: 4,
      name: '陈可欣',
      num: '2026004',
      gender: 2,
      majorName: '工艺美术',
      phone: '13512340004',
      callStatus: 9,
      progress: 4,
      uploadStatus: 0,
      // Codes the region table no longer knows: only the street detail shows.
      importProvinceId: '990000',
      importCityId: '990100',
      importAreaDetail: '青年路8号',
      connected: 0,
      details: [
        detail({
          progress: 9,
          connected: 0,
          failReason: '明确拒绝',
          duration: 0,
          createTime: at('2026-03-12T15:40:00'),
        }),
        detail({
          progress: 8,
          connected: 0,
          failReason: '无人接听',
          duration: 0,
          createTime: at('2026-03-11T15:35:00'),
        }),
      ],
    },
    {
      ...school,
      userId: 5005,
      callerId: staffCallerId,
      queueOrder: 5,
      name: '赵一鸣',
      num: '2026005',
      gender: 1,
      majorName: '园艺技术',
      phone: '13612340005',
      callStatus: 3,
      progress: 2,
      uploadStatus: 0,
      connected: 0,
      details: [
        detail({
          progress: 3,
          connected: 0,
          failReason: '通话中途挂断',
          duration: 8,
          createTime: at('2026-03-08T13:02:00'),
        }),
      ],
    },
    {
      ...school,
      userId: 5006,
      callerId: staffCallerId,
      queueOrder: 6,
      name: '孙晓彤',
      num: '2026006',
      gender: 2,
      facultyName: '康复技术学院',
      majorName: '中医康复保健',
      phone: '13812340006',
      callStatus: 6,
      progress: 3,
      uploadStatus: 1,
      postStatus: 3,
      importProvinceId: '110000',
      importCityId: '110100',
      importAreaDetail: '朝阳区建国路99号',
      details: [],
    },
    {
      ...school,
      userId: 5101,
      callerId: colleagueCallerId,
      queueOrder: 1,
      name: '吴浩然',
      num: '2026101',
      gender: 1,
      majorName: '计算机应用',
      phone: '13812341101',
      callStatus: 1,
      progress: 1,
      uploadStatus: 0,
      details: [],
    },
  ];
  // Read after the list above is built, when the counter has passed every seeded call: nine calls
  // leave it at 10.
  return { customers, nextDetailId: detailId };
};
