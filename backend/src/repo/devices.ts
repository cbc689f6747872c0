import type { Store } from '../db/store';

/** Phones (1 Android, 2 iOS) and browsers (3) that receive a member's push notifications. */
export class Devices {
  constructor(private readonly store: Store) {}

  /** A device belongs to whoever logged in on it last. */
  async register(memberId: number, platform: number, token: string): Promise<void> {
    await this.store.q
      .insertInto('device')
      .values({ member_id: memberId, platform, token, updated_at: Date.now() })
      .onConflict((oc) =>
        oc.columns(['platform', 'token']).doUpdateSet((eb) => ({
          member_id: eb.ref('excluded.member_id'),
          updated_at: eb.ref('excluded.updated_at'),
        })),
      )
      .execute();
  }

  async forget(memberId: number, token: string): Promise<void> {
    await this.store.q
      .deleteFrom('device')
      .where('member_id', '=', memberId)
      .where('token', '=', token)
      .execute();
  }

  /** A phone the push service no longer knows, whoever it belonged to. */
  async forgetPhone(token: string): Promise<void> {
    await this.store.q
      .deleteFrom('device')
      .where('token', '=', token)
      .where('platform', 'in', [1, 2])
      .execute();
  }

  async phonesOf(memberId: number): Promise<{ platform: number; token: string }[]> {
    return this.store.q
      .selectFrom('device')
      .select(['platform', 'token'])
      .where('member_id', '=', memberId)
      .where('platform', 'in', [1, 2])
      .execute();
  }
}
