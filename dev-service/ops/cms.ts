/*
 * Serves the items of a content channel and lets a test control swap them. A listing request
 * passes the channel and site checks, channelItems picks a replacement, the news or the banners
 * for the caller's role, and external links get the caller's host. Replacements live in
 * state.cms.replaced, which both parts share.
 */
import type { OperationTable } from '../operation';
import { ownAddress } from '../ownAddress';
import { checked, paramsOf, readId, type Params } from '../params';
import { badRequest, isRecord, ok } from '../reply';
import {
  bannerChannel,
  newsChannel,
  type Audience,
  type CmsStore,
  type ContentItem,
} from '../seed/cms';
import type { ServiceState } from '../state';
import type { ServiceReply, UserRecord } from '../types';

const audienceOf = (user: UserRecord | null): Audience | null =>
  user?.currentRole?.roleType ?? null;

// A request for another site's content gets none; one naming no site gets this site's.
const otherSite = (state: ServiceState, p: Params): boolean => {
  // projectId takes precedence; siteId is read only when projectId yields nothing.
  const site = readId(p, 'projectId') ?? readId(p, 'siteId');
  return site !== undefined && site !== state.site.id;
};

const channelItems = (cms: CmsStore, channel: string, user: UserRecord | null): ContentItem[] => {
  const replaced = cms.replaced.get(channel);
  // An empty replacement list is still truthy, so a channel can be emptied this way. The lookup
  // precedes the channel names, so a channel unknown below can be given items too.
  if (replaced) return replaced;
  if (channel === newsChannel) return cms.news;
  if (channel !== bannerChannel) return [];
  const role = audienceOf(user);
  // The caller's role first, then the banners everyone sees.
  const own = cms.banners.filter((b) => role !== null && b.audience === role);
  const shared = cms.banners.filter((b) => b.audience === 'all');
  return [...own, ...shared].map(({ audience: _audience, ...item }) => item);
};

export const cmsOperations: OperationTable = {
  // Banners by the caller's role (signed out: the shared ones), news for everyone.
  '/cms/api/content/list': checked(({ params, state, user, headers }) => {
    const p = paramsOf(params);
    const channel = p.channelIndefiner;
    if (typeof channel !== 'string' || !channel.trim()) {
      return badRequest('未指定栏目');
    }
    if (otherSite(state, p)) return ok([]);
    // Only a copy gets the host-specific address; the stored item stays usable for callers on
    // another host.
    const items = channelItems(state.cms, channel, user).map((item) =>
      item.isExternalLink && item.url ? { ...item, url: ownAddress(headers, item.url) } : item,
    );
    return ok(items);
  }),
};

const textFields = [
  'title',
  'icon',
  'channelType',
  'url',
  'createDate',
  'content',
] as const satisfies readonly (keyof ContentItem)[];

/**
 * Test control: replaces a channel's items for every caller until the next reset. The body is
 * {channel, items: [ContentItem]}; items are taken field by field.
 */
export const replaceChannel = (state: ServiceState, body: unknown): ServiceReply => {
  if (!isRecord(body) || typeof body.channel !== 'string' || !body.channel.trim()) {
    return badRequest('channel 需要 {channel, items: [...]}');
  }
  if (!Array.isArray(body.items) || body.items.length > 50) {
    return badRequest('items 必须是最多 50 条的列表');
  }
  const items: ContentItem[] = [];
  for (const [index, raw] of body.items.entries()) {
    if (!isRecord(raw)) return badRequest(`items[${index}] 必须是记录`);
    // An item without a numeric id gets one from its position, so the third gets 902.
    const item: ContentItem = { id: typeof raw.id === 'number' ? raw.id : 900 + index, title: '' };
    for (const key of textFields) {
      const value = raw[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string' || value.length > 20000) {
        return badRequest(`items[${index}].${key} 必须是文本`);
      }
      item[key] = value;
    }
    // Only a literal true marks a link as external; 'true' or 1 gives false.
    if (raw.isExternalLink !== undefined) item.isExternalLink = raw.isExternalLink === true;
    if (typeof raw.formateTime === 'string' || typeof raw.formateTime === 'number') {
      item.formateTime = raw.formateTime;
    }
    items.push(item);
  }
  // Stored only after every item has passed, so one bad item leaves the channel as it was. The
  // name is kept as sent and must equal the requested channel exactly.
  state.cms.replaced.set(body.channel, items);
  return ok(items, '已替换频道内容');
};
