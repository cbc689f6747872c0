/*
 * Stores messages between two members and reads them back by conversation. A conversation is the
 * pair of member ids, smaller one first: `send` writes it that way and `page` and `exists` look it
 * up that way, so both directions land together. `send` also notes who opened a conversation,
 * which `startedSince` counts. Order comes from the message id, since `at` holds whole seconds and
 * can tie.
 */
import type { Selectable } from 'kysely';
import type { MessageTable } from '../db/schema';
import type { Store } from '../db/store';
import { nowSeconds } from '../util';

export type MessageRow = Pick<
  Selectable<MessageTable>,
  'message_id' | 'from_member' | 'to_member' | 'body' | 'at'
>;

export interface MessageRecord {
  at: number;
  from: number;
  to: number;
  message: string;
}

export const messageRecord = (m: MessageRow): MessageRecord => ({
  at: m.at,
  from: m.from_member,
  to: m.to_member,
  message: m.body,
});

export const LATEST_IN_CHANNEL = 10;

export class Chat {
  constructor(private readonly store: Store) {}

  private get q() {
    return this.store.q;
  }

  /** Messages the member sent since a time (seconds). */
  async sentSince(from: number, since: number): Promise<number> {
    const r = await this.q
      .selectFrom('message')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('from_member', '=', from)
      .where('at', '>', since)
      .executeTakeFirstOrThrow();
    // PostgreSQL counts are bigint and a driver may deliver them as text; the type argument
    // converts nothing, so `Number` does.
    return Number(r.n);
  }

  /** Conversations the member started since a time (seconds). */
  async startedSince(from: number, since: number): Promise<number> {
    const r = await this.q
      .selectFrom('conversation_start')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('from_member', '=', from)
      .where('at', '>', since)
      .executeTakeFirstOrThrow();
    return Number(r.n);
  }

  async send(from: number, to: number, body: string): Promise<MessageRow> {
    const at = nowSeconds();
    // Has to run before the message is inserted, or the new message itself would make the
    // conversation exist. Two first messages sent at once can both pass the check, and the
    // conflict clause lets the second go on.
    if (!(await this.exists(from, to)))
      await this.q
        .insertInto('conversation_start')
        .values({ from_member: from, to_member: to, at })
        .onConflict((oc) => oc.doNothing())
        .execute();
    // A message from 9 to 4 is stored under the pair 4, 9, the same as one from 4 to 9.
    const { message_id: id } = await this.q
      .insertInto('message')
      .values({
        pair_lo: Math.min(from, to),
        pair_hi: Math.max(from, to),
        from_member: from,
        to_member: to,
        body,
        at,
      })
      .returning('message_id')
      .executeTakeFirstOrThrow();
    return { message_id: id, from_member: from, to_member: to, body, at };
  }

  /** Newest first: `limit` messages after skipping `skip` newer ones. */
  async page(a: number, b: number, skip: number, limit: number): Promise<MessageRow[]> {
    return this.q
      .selectFrom('message')
      .select(['message_id', 'from_member', 'to_member', 'body', 'at'])
      .where('pair_lo', '=', Math.min(a, b))
      .where('pair_hi', '=', Math.max(a, b))
      .orderBy('message_id', 'desc')
      .limit(limit)
      .offset(skip)
      .execute();
  }

  async exists(a: number, b: number): Promise<boolean> {
    const r = await this.q
      .selectFrom('message')
      .select('message_id')
      .where('pair_lo', '=', Math.min(a, b))
      .where('pair_hi', '=', Math.max(a, b))
      .limit(1)
      .executeTakeFirst();
    return !!r;
  }

  /** The other members of all of a member's conversations, the latest conversation first. */
  async partners(memberId: number): Promise<number[]> {
    const sent = this.q
      .selectFrom('message')
      .select(['to_member as other', 'message_id as id'])
      .where('from_member', '=', memberId);
    const received = this.q
      .selectFrom('message')
      .select(['from_member as other', 'message_id as id'])
      .where('to_member', '=', memberId);
    // Grouping folds both directions into one row per partner, with its highest message id.
    // Messages 10 and 15 with member 5 and 13 with member 7 give 5, then 7.
    const rows = await this.q
      .selectFrom(sent.unionAll(received).as('c'))
      .select((eb) => ['c.other', eb.fn.max('c.id').as('last')])
      .groupBy('c.other')
      .orderBy('last', 'desc')
      .execute();
    return rows.map((r) => r.other);
  }
}
