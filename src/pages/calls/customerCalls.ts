import type { FailReason, ServiceReply, UserRecord } from '@/app/types';
import { Service } from '@/services';

import type { QueueParams } from './filters';
import type { CustomerRecord } from './records';

export const customerPaths = {
  queue: '/pelmo/api/customer/listForApp',
  search: '/pelmo/api/customer/search',
  saveResult: '/pelmo/api/customerDetail/saveOrUpdate',
} as const;

type Id = number | string;

export type SearchField = 'phone' | 'num' | 'name';

/** What the result form holds over the customer it was opened for. */
export type CallResultForm = CustomerRecord & {
  connected: number;
  failId?: Id;
  failReason?: string;
  userPhoneChange?: boolean;
  newPhone?: string;
  content?: string;
};

export type CallResultBody = {
  userId?: Id;
  userName?: string;
  stuId?: Id;
  stuName?: string;
  progress?: number;
  type: 1;
  connected: number;
  failId?: Id;
  failReason?: string;
  duration: number;
  updateCustomer: true;
  userPhoneChange?: boolean;
  newPhone?: string;
};

export const loadQueue = (params: QueueParams): Promise<ServiceReply<CustomerRecord[]>> =>
  Service.get<CustomerRecord[]>(customerPaths.queue, params);

export const searchCustomers = (
  callerId: Id | undefined,
  field: SearchField,
  text: string,
): Promise<ServiceReply<CustomerRecord[]>> =>
  Service.get<CustomerRecord[]>(customerPaths.search, { callerId, [field]: text });

export const saveCallResult = (body: CallResultBody) =>
  Service.post(customerPaths.saveResult, body);

/**
 * The saved record of a call: who called whom in which round, the result and, when the chosen
 * reason asks for one, the note behind a colon. A call never measured is one entered by hand (-1).
 */
export function callResultBody(
  current: UserRecord,
  form: CallResultForm,
  noteAsked: boolean,
): CallResultBody {
  const body: CallResultBody = {
    userId: current.id,
    userName: current.name,
    stuId: form.userId,
    stuName: form.name,
    progress: form.callStatus,
    type: 1,
    connected: form.connected,
    duration: form.duration ? form.duration : -1,
    updateCustomer: true,
  };
  if (form.failId !== undefined) body.failId = form.failId === -1 ? '' : form.failId;
  if (form.failReason !== undefined) {
    body.failReason = noteAsked ? `${form.failReason}:${form.content ?? ''}` : form.failReason;
  }
  if (form.userPhoneChange !== undefined) body.userPhoneChange = form.userPhoneChange;
  if (form.newPhone !== undefined) body.newPhone = form.newPhone;
  return body;
}

/** The starting entry of the reason list, before a record picks its round's group. */
export const connectedReason: FailReason = { id: -1, reason: '已接通' };

/** The reasons of a round's group: rounds 1, 2-4, 5-7 and 8-10; none when not loaded. */
export function reasonsForRound(
  groups: readonly (readonly FailReason[])[] | undefined,
  round: unknown,
): readonly FailReason[] {
  const value = Number(round);
  if (!Number.isInteger(value) || value < 1 || value > 10) return [connectedReason];
  const group = value === 1 ? 0 : value <= 4 ? 1 : value <= 7 ? 2 : 3;
  const reasons = Array.isArray(groups) ? groups[group] : undefined;
  return Array.isArray(reasons) ? reasons : [];
}
