/*
 * Types alone, erased at compile time: one object hands routes the same store, repositories,
 * senders and guards, so state held in memory is shared.
 */
import type { Config } from '../config';
import type { Store } from '../db/store';
import type { Reference } from '../records/reference';
import type { Advs } from '../repo/advs';
import type { Chat } from '../repo/chat';
import type { Devices } from '../repo/devices';
import type { Helpers } from '../repo/helpers';
import type { Matching } from '../repo/matching';
import type { Members } from '../repo/members';
import type { RequestReplies } from '../repo/requestReplies';
import type { Safety } from '../repo/safety';
import type { NotifyHub } from './notifyHub';
import type { DecodePool } from './pictures';
import type { LoginGuard } from './loginGuard';
import type { OutboxSmsSender, PushSender, SmsSender } from './senders';
import type { SmsCodes } from './smsCodes';

/** Everything a route needs, built once by buildServer. */
export interface Services {
  config: Config;
  store: Store;
  ref: Reference;
  members: Members;
  helpers: Helpers;
  devices: Devices;
  matching: Matching;
  advs: Advs;
  chat: Chat;
  safety: Safety;
  sms: SmsSender;
  smsOutbox: OutboxSmsSender | null;
  smsCodes: SmsCodes;
  /**
   * With ExpoPushSender, `send` only queues; its return says nothing about delivery.
   */
  push: PushSender;
  /**
   * One per fan-out: the constructor takes over `onEvent`, so a second hub would leave the first
   * one's streams deaf.
   */
  hub: NotifyHub;
  /**
   * Lanes and check slots live in the instance; two guards would allow twice
   * `passwordChecksAtOnce`.
   */
  loginGuard: LoginGuard;
  requests: RequestReplies;
  decodePool: DecodePool;
}
