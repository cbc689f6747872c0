// The web addresses of ads and helper profiles: what each screen's address is (the browser's address
// bar follows it), and opening the screen an address names once the member is logged in, whether the
// address came with the page, a universal or app link, or the app's own scheme.
import { initialURL, onURL } from '../../platform/linking';
import { setAddressOf, setAddressOpener } from '../../platform/navigation';
import type { PassProps } from '../../platform/navigation';
import { apiConst } from '../core/constants';
import { log } from '../core/log';
import { session } from '../core/session';
import { setting } from '../core/setting';
import { looseEqual } from '../core/Util';
import type { Code } from '../server/types';
import { string } from '../strings';
import { showModal } from './operations';
import { page } from './page';

export const appScheme = 'zelnotrava';

export type Address = { kind: 'ad'; id: string } | { kind: 'helper'; id: string };

const shape = /^\/?(ads|helpers)\/(\d{1,15})\/?$/;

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
  const m = shape.exec(path.split(/[?#]/)[0]);
  if (!m) return null;
  return { kind: m[1] === 'ads' ? 'ad' : 'helper', id: m[2] };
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
    case page.findEmployeePanel:
    case page.findAdvPanel:
      return '/';
    default:
      return null;
  }
}

/** The address to share for an ad or a helper: the server's, which previews it and opens the app. */
export function shareAddress(kind: Address['kind'], id: Code): string {
  return `${setting.apiBaseUrl}/${kind === 'ad' ? 'ads' : 'helpers'}/${String(id)}`;
}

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
  if (address.kind === 'ad') {
    return new Promise((resolve) => {
      void session.serverApi.queryAdvDetail(address.id, 4, (reply) => {
        if (!ok(reply) || !reply.adv) return resolve(gone(string.adGone));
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
  if (session.employerId === null || session.employerId === undefined || session.employerId === '')
    return Promise.resolve(gone(string.profileGone));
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
