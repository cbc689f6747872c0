// What one card of the employer's own ads shows for a record, apart from drawing it.
import { session } from '../../../core/session';
import { setting } from '../../../core/setting';
import type { AdvRecord } from '../../../model/records';
import { intValue } from '../../../model/value';
import { string } from '../../../strings';

export type PostAdvAction = 'publish' | 'unpublish' | 'view';

export interface PostAdvCardModel {
  pinned: boolean;
  stateLine: string;
  description: string | null;
  note: string | null;
  noteRed: boolean;
  action: PostAdvAction;
}

function day(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).substring(0, 10);
}

/** The card's description: cut to the limit, with "..." when it was longer. */
export function cardDescription(text: string | null | undefined): string | null {
  if (!text) return null;
  const limit = setting.postAdvTextLimit;
  return text.length > limit ? text.substring(0, limit) + '...' : text;
}

export function postAdvCardModel(adv: AdvRecord): PostAdvCardModel {
  const state = session.modelFactory.advState(adv);
  const base = { pinned: intValue(adv.publish) === 1, description: cardDescription(adv.descriptionLong) };
  if (state === setting.postStatePublish) {
    return {
      ...base,
      stateLine: string.publishedOn + ' ' + day(adv.postDate),
      note: null,
      noteRed: false,
      action: 'unpublish',
    };
  }
  if (state === setting.postStateExpire) {
    return {
      ...base,
      stateLine: string.expiredOn + ' ' + day(adv.expTime),
      note: string.adHasExpired,
      noteRed: false,
      action: 'view',
    };
  }
  // Not published, or flags the app does not know: only a known unpublished ad may be published.
  const known = state === setting.postStateNotPublish;
  return {
    ...base,
    stateLine: string.createdOn + ' ' + day(adv.createTime),
    note: string.adNotBeenPublished,
    noteRed: known,
    action: known ? 'publish' : 'view',
  };
}
