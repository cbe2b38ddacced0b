import type { ServiceReply } from '@/app/types';
import { preloadPictures } from '@/platform/picturePreload';

import { bannerChannel, listCommunities, listContent, newsChannel } from '../postCalls';
import type { CommunityRecord, ContentItem } from '../records';

// The home tab's first replies, asked for while the start page still shows its picture, so that
// the home draws its rows as it first shows. Each is taken once, by the section's first load;
// its later loads (each return to the tab) ask anew.

type Section = 'banners' | 'news' | 'communities';

type Id = number | string | undefined;

/** Whom and which site the replies were asked for: a section of anyone else's home asks anew. */
type Asker = { userId?: Id; siteId?: Id };

type Ahead = Asker & { at: number; replies: Partial<Record<Section, Promise<ServiceReply>>> };

/** A reply waited on longer than this is asked for again by its section. */
const freshMs = 15000;

let ahead: Ahead | null = null;

/** Asks for the home's first replies now, and fetches the first banner's picture once it is known. */
export function fetchHomeAhead({ userId, siteId }: Asker): void {
  if (ahead && ahead.userId === userId && ahead.siteId === siteId) return;
  const banners = listContent(bannerChannel, 'projectId', siteId);
  banners
    .then((reply) => {
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (reply.success && first?.icon) preloadPictures([{ uri: first.icon }]);
    })
    .catch(() => undefined);
  ahead = {
    userId,
    siteId,
    at: Date.now(),
    replies: {
      banners,
      news: listContent(newsChannel, 'siteId', siteId),
      communities: listCommunities(12),
    },
  };
}

/** The reply asked for ahead for this section, once; undefined when there is none to take. */
function takeAhead<T>(section: Section, asker: Asker): Promise<ServiceReply<T>> | undefined {
  if (!ahead || ahead.userId !== asker.userId || ahead.siteId !== asker.siteId) return undefined;
  const reply = ahead.replies[section];
  delete ahead.replies[section];
  if (!reply || Date.now() - ahead.at > freshMs) return undefined;
  return reply as Promise<ServiceReply<T>>;
}

export const takeBannersAhead = (asker: Asker) => takeAhead<ContentItem[]>('banners', asker);
export const takeNewsAhead = (asker: Asker) => takeAhead<ContentItem[]>('news', asker);
export const takeCommunitiesAhead = (asker: Asker) =>
  takeAhead<CommunityRecord[]>('communities', asker);

/** For tests: nothing asked for ahead. */
export function resetHomeAhead(): void {
  ahead = null;
}
