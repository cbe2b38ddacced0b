import type { ServiceReply } from '@/app/types';
import { preloadPictures, rememberFirstPictures } from '@/platform/picturePreload';

import { bannerChannel, listCommunities, listContent, newsChannel } from '../postCalls';
import { splitCover, type CommunityRecord, type ContentItem } from '../records';

// The home tab's first replies, asked for while the start page still shows its picture, so that
// the home draws its rows as it first shows. Each is taken once, by the section's first load;
// its later loads (each return to the tab) ask anew.

type Section = 'banners' | 'news' | 'communities';

type Id = number | string | undefined;

/** Whom and which site the replies were asked for: a section of anyone else's home asks anew. */
type Asker = { userId?: Id; siteId?: Id };

type Ahead = Asker & {
  at: number;
  replies: Partial<Record<Section, Promise<ServiceReply>>>;
  /** The replies that have come, kept beside their requests. */
  settled: Partial<Record<Section, ServiceReply>>;
  /** Settles once every reply and the pictures they name for the first screen have come. */
  firstScreen: Promise<void>;
};

/** The hot communities whose cards the home's first screen shows: two rows of two. */
const cardsInView = 4;

/** A reply waited on longer than this is asked for again by its section. */
const freshMs = 15000;

let ahead: Ahead | null = null;

/**
 * Asks for the home's first replies now, and fetches the pictures its first screen shows once
 * they are known: the first banner's, and the logos and first covers of the first cards. Settles
 * once every reply has come.
 */
export function fetchHomeAhead({ userId, siteId }: Asker): Promise<void> {
  if (ahead && ahead.userId === userId && ahead.siteId === siteId) return settledAll(ahead);
  const banners = listContent(bannerChannel, 'projectId', siteId);
  const bannerPictures = banners
    .then((reply) => {
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
      return reply.success && typeof first?.icon === 'string' && first.icon ? [first.icon] : [];
    })
    .catch((): string[] => []);
  const communities = listCommunities(12);
  const cardPictures = communities
    .then((reply) => {
      if (!reply.success || !Array.isArray(reply.data)) return [];
      return reply.data
        .slice(0, cardsInView)
        .flatMap((card) => [card.logo, splitCover(card.cover)[0]])
        .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
    })
    .catch((): string[] => []);
  const fetched = (pictures: Promise<string[]>) =>
    pictures.then((uris) => preloadPictures(uris.map((uri) => ({ uri }))));
  // What the first screen showed is kept for the next start, which fetches it with its code.
  void Promise.all([bannerPictures, cardPictures]).then((lists) =>
    rememberFirstPictures(lists.flat()),
  );
  const news = listContent(newsChannel, 'siteId', siteId);
  const asked: Ahead = {
    userId,
    siteId,
    at: Date.now(),
    replies: { banners, news, communities },
    settled: {},
    firstScreen: Promise.all([
      fetched(bannerPictures),
      fetched(cardPictures),
      news.catch(() => undefined),
    ]).then(() => undefined),
  };
  for (const [section, reply] of Object.entries(asked.replies) as [
    Section,
    Promise<ServiceReply>,
  ][]) {
    void reply.then((arrived) => {
      asked.settled[section] = arrived;
    });
  }
  ahead = asked;
  return settledAll(asked);
}

const settledAll = (asked: Ahead) =>
  Promise.all(Object.values(asked.replies)).then(() => undefined);

/** The entry asked for ahead for this section, once; undefined when there is none to take. */
function take(section: Section, asker: Asker, settledOnly: boolean) {
  if (!ahead || ahead.userId !== asker.userId || ahead.siteId !== asker.siteId) return undefined;
  const [reply, settled] = [ahead.replies[section], ahead.settled[section]];
  if (!reply || Date.now() - ahead.at > freshMs || (settledOnly && !settled)) return undefined;
  delete ahead.replies[section];
  delete ahead.settled[section];
  return { reply, settled };
}

/**
 * The section's reply asked for ahead, taken once: `now` gives it only where it has already come
 * (for the section's first drawing), `later` as the request it is.
 */
function aheadOf<T>(section: Section) {
  return {
    now: (asker: Asker) => take(section, asker, true)?.settled as ServiceReply<T> | undefined,
    later: (asker: Asker) =>
      take(section, asker, false)?.reply as Promise<ServiceReply<T>> | undefined,
  };
}

export const bannersAhead = aheadOf<ContentItem[]>('banners');
export const newsAhead = aheadOf<ContentItem[]>('news');
export const communitiesAhead = aheadOf<CommunityRecord[]>('communities');

/**
 * Settles once the replies asked for ahead, and the pictures they name for the home's first
 * screen, have come or failed; at once where nothing was asked for ahead.
 */
export const homeFirstScreenIn = (): Promise<void> => ahead?.firstScreen ?? Promise.resolve();

/** For tests: nothing asked for ahead. */
export function resetHomeAhead(): void {
  ahead = null;
}
