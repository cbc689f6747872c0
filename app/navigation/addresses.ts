// The web addresses of ads, helper profiles, conversations and the account pages: what each screen's
// address is (the browser's address bar follows it), and opening the screen an address names once the
// member is logged in, whether the address came with the page (a reload too), a universal or app link,
// the app's own scheme, or the browser's forward.
import { initialURL, onURL } from '../../platform/linking';
import { getNavigationState, setAddressOf, setAddressOpener } from '../../platform/navigation';
import type { PassProps } from '../../platform/navigation';
import { apiConst } from '../core/constants';
import { log } from '../core/log';
import { session } from '../core/session';
import { setting } from '../core/setting';
import { looseEqual } from '../core/Util';
import type { Code } from '../server/types';
import { string } from '../strings';
import { bringTabLayoutTo, conversationProps, memberName, memberPicture } from './notifications';
import { push, showModal } from './operations';
import { page } from './page';

export const appScheme = 'zelnotrava';

/** The account pages that have an address: the account tab and what its menu opens. */
export type AccountPage = 'menu' | 'info' | 'password' | 'blocked';

export type Address =
  | { kind: 'ad'; id: string }
  | { kind: 'helper'; id: string }
  | { kind: 'chat'; id: string }
  | { kind: 'account'; page: AccountPage };

const shape = /^\/?(ads|helpers|chats)\/(\d{1,15})\/?$/;
const accountShape = /^\/?account(?:\/(info|password|blocked))?\/?$/;
const kinds = { ads: 'ad', helpers: 'helper', chats: 'chat' } as const;

/** The ad or helper an address names: `<server>/ads/12`, `/helpers/7` or `zelnotrava://ads/12`. */
export function parseAddress(url: string | null | undefined): Address | null {
  if (!url) return null;
  let path = url;
  const scheme = `${appScheme}://`;
  if (url.startsWith(scheme)) path = '/' + url.slice(scheme.length);
  else if (/^https?:\/\//.test(url)) {
    try {
      path = new URL(url).pathname;
    } catch {
      return null;
    }
  }
  path = path.split(/[?#]/)[0];
  const account = accountShape.exec(path);
  if (account) return { kind: 'account', page: (account[1] as AccountPage | undefined) ?? 'menu' };
  const m = shape.exec(path);
  if (!m) return null;
  return { kind: kinds[m[1] as keyof typeof kinds], id: m[2] };
}

const idText = (v: unknown): string | null =>
  typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? String(v) : null;

/** The path of a screen that has an address; the member's tabs are the home address. */
export function screenAddress(screen: { name: string; passProps: PassProps }): string | null {
  const p = screen.passProps as Record<string, unknown>;
  switch (screen.name) {
    case page.findAdvDetail:
    case page.postAdvDetail: {
      const id = idText(p.advId);
      return id ? `/ads/${id}` : null;
    }
    case page.findEmployeeDetail: {
      const id = idText(p.employeeId);
      return id ? `/helpers/${id}` : null;
    }
    case page.chatChannel: {
      const id = idText(p.memberIdTo);
      return id ? `/chats/${id}` : null;
    }
    case page.employerAccount:
      return '/account';
    case page.accountInfoView:
      return '/account/info';
    case page.accountPassword:
      return '/account/password';
    case page.blockedMembers:
      return '/account/blocked';
    // The other tabs have no address of their own: a reload there returns to the home tab.
    case page.findEmployeePanel:
    case page.findAdvPanel:
    case page.postAdv:
    case page.yourProfile:
    case page.tip:
    case page.inboxPanel:
      return '/';
    default:
      return null;
  }
}

/** The address to share for an ad or a helper: the server's, which previews it and opens the app. */
export function shareAddress(kind: Address['kind'], id: Code): string {
  return `${setting.apiBaseUrl}/${kind === 'ad' ? 'ads' : 'helpers'}/${String(id)}`;
}

const isEmployer = () =>
  session.employerId !== null && session.employerId !== undefined && session.employerId !== '';

/**
 * Shows what the address names over the member's tabs, or says it is gone and stays on the home tab;
 * true once the screen is shown.
 */
export function openAddress(address: Address): Promise<boolean> {
  const ok = (reply: { result?: unknown }) => looseEqual(reply.result, apiConst.resultSuccess);
  const gone = (text: string) => {
    session.util.toast(text);
    return false;
  };
  if (address.kind === 'chat') return openConversation(address.id);
  if (address.kind === 'account') return openAccountPage(address.page);
  if (address.kind === 'ad') {
    return new Promise((resolve) => {
      void session.serverApi.queryAdvDetail(address.id, 4, (reply) => {
        if (!ok(reply) || !reply.adv) return resolve(gone(string.adGone));
        if (isEmployer()) {
          // An employer's own ad opens in her Your Adv tab; other employers' ads are for helpers.
          if (!looseEqual(reply.adv.employerId, session.employerId))
            return resolve(gone(string.adsForHelpers));
          const tab = showTab(page.postAdv);
          if (!tab) return resolve(false);
          void push(tab, page.postAdvDetail, string.pageTitleEmployerAd, {
            advId: address.id,
            adv: reply.adv,
            member: session.member,
          }).then(
            () => resolve(true),
            () => resolve(false),
          );
          return;
        }
        void showModal(page.findAdvDetail, string.pageTitleEmployerAd, {
          advId: address.id,
          adv: reply.adv,
          member: reply.adv.member,
          isShowModal: true,
        }).then(
          () => resolve(true),
          () => resolve(false),
        );
      });
    });
  }
  // Only employers read helpers' profiles.
  if (!isEmployer()) return Promise.resolve(gone(string.profilesForEmployers));
  return new Promise((resolve) => {
    void session.serverApi.queryEmployeeDetail(address.id, 4, (reply) => {
      if (!ok(reply) || !reply.employee) return resolve(gone(string.profileGone));
      void showModal(page.findEmployeeDetail, string.pageTitleFullProfile, {
        employeeId: address.id,
        employee: reply.employee,
        member: reply.employee.member,
        isShowModal: true,
      }).then(
        () => resolve(true),
        () => resolve(false),
      );
    });
  });
}

/** A conversation the member has (its partner is in the list of conversations); false when none. */
function openConversation(memberIdTo: string): Promise<boolean> {
  return new Promise((resolve) => {
    void session.serverApi.chatChannel(
      (reply) => {
        const channel = looseEqual(reply.result, apiConst.resultSuccess)
          ? reply.channelArr?.find((c) => looseEqual(c.member?.memberId, memberIdTo))
          : undefined;
        if (!channel) return resolve(false);
        const name = memberName(channel.member);
        void showModal(page.chatChannel, name, {
          ...conversationProps(
            channel.member,
            name,
            memberPicture(channel.member),
            channel.lastMessage,
            channel.latestMassageArr,
          ),
          isShowModal: true,
        }).then(
          () => resolve(true),
          () => resolve(false),
        );
      },
      () => resolve(false),
    );
  });
}

/** Selects the member's tab whose first screen is `screen`; its first screen's id, or null when none. */
function showTab(screen: string): string | null {
  const root = getNavigationState().root;
  if (root?.kind !== 'tabs') return null;
  const index = root.tabs.tabs.findIndex((t) => t.screens[0]?.name === screen);
  const first = root.tabs.tabs[index]?.screens[0]?.componentId;
  if (!first) return null;
  if (root.tabs.currentTabIndex !== index) bringTabLayoutTo(index);
  return first;
}

/** The account tab, and over it the page of its menu the address names. */
async function openAccountPage(which: AccountPage): Promise<boolean> {
  const menu = showTab(page.employerAccount);
  if (!menu) return false;
  if (which === 'info')
    await push(menu, page.accountInfoView, string.accountInfo, { member: session.member ?? {} });
  else if (which === 'password') await showModal(page.accountPassword, string.changePassword);
  else if (which === 'blocked') await push(menu, page.blockedMembers, string.blockedMembers);
  return true;
}

/** The browser's forward: the screen of an address the member had open, while still logged in. */
export function reopenAddress(path: string): Promise<boolean> {
  const address = parseAddress(path);
  if (!address || session.memberId === null) return Promise.resolve(false);
  return openAddress(address);
}

let opened = false;
let pending: Address | null = null;

/** Called once the member's tabs stand: the address the app was opened with, once. */
export async function openStartAddress(): Promise<void> {
  try {
    if (!opened) {
      opened = true;
      pending = parseAddress(await initialURL()) ?? pending;
    }
  } catch (error) {
    log('start address unreadable', error);
  }
  const address = pending;
  pending = null;
  if (address) void openAddress(address);
}

/** Addresses that reach the running app (phones): opened at once when logged in, else after login. */
export function listenForAddresses(): void {
  setAddressOf(screenAddress);
  setAddressOpener(reopenAddress);
  try {
    onURL((url) => {
      const address = parseAddress(url);
      if (!address) return;
      if (session.memberId !== null) void openAddress(address);
      else pending = address;
    });
  } catch (error) {
    log('address events unavailable', error);
  }
}
