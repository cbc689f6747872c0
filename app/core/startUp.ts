import { Platform } from 'react-native';
import { fetchState, subscribe } from '../../platform/connectivity';
import { getGenericPassword, resetGenericPassword } from '../../platform/secureStore';
import { hide } from '../../platform/splash';
import type { ApiFailure } from '../server/ServerApi';
import type { LoginReply, SysConfigReply } from '../server/types';
import { isLanguageCode, loadLanguage, setLanguage } from '../strings';
import { apiConst, dbConst } from './constants';
import { log } from './log';
import { refreshOption } from './option';
import { createSession } from './session';
import type { Session } from './session';
import { looseEqual } from './Util';

export interface StartUpNavigation {
  registerScreens(): void;
  authenticationNavigation(): void;
  /** The plain failure with its Retry; `retry` resolves false when the server still cannot be reached. */
  startUpFailureNavigation(retry: () => Promise<boolean>): void;
  employerNavigation(): void;
  employeeNavigation(): void;
}

/**
 * Resolves once the stored language is in force (its texts fetched first) and the option tables are
 * built, or once it is clear that the default language stays.
 */
function restoreLanguage(s: Session): Promise<void> {
  return new Promise((resolve) => {
    s.util.storageGet('lang', (value) => {
      log('lang', value);
      const code = value && isLanguageCode(value) ? value : null;
      const done = () => {
        refreshOption();
        resolve();
      };
      if (!code) return done();
      loadLanguage(code).then(
        () => {
          setLanguage(code);
          done();
        },
        (error: unknown) => {
          // Without its texts the app stays in the default language; the next start tries again.
          log('lang not loaded', error);
          done();
        },
      );
    });
  });
}

// The page addresses: a failure is only logged, and the next start-up attempt (a Retry) asks again.
function loadAdminConfig(s: Session): void {
  s.serverApi.querySysConfig(
    'ADMIN',
    '',
    (reply: SysConfigReply) => {
      if (reply) s.adminSysConfig = reply.sysConfigArr ?? null;
    },
    (error: ApiFailure, endpoint: string) => log('error cb', endpoint, error.kind),
  );
}

function takeVersionRows(s: Session, reply: SysConfigReply): void {
  const rows = reply.sysConfigArr;
  // Without the list there is nothing to judge the installed version by: the query counts as failed.
  if (!Array.isArray(rows)) throw new Error('APP configuration reply without sysConfigArr');
  for (const row of rows) {
    if (row.configKey === 'NUM') s.versionNum = row.configValue ?? null;
    else if (row.configKey === 'MINNUM') s.minVersionNum = row.configValue ?? null;
    else if (row.configKey === 'VERSION')
      s.version = row.configValue == null ? null : String(row.configValue);
  }
}

function autoLogin(s: Session, nav: StartUpNavigation, mobile: string, password: string): void {
  s.util.loading(true);
  s.serverApi.login(
    mobile,
    password,
    (reply: LoginReply) => {
      const ok = looseEqual(reply.result, apiConst.resultSuccess);
      const type = ok ? reply.member?.type : undefined;
      if (type === dbConst.typeEmployee) nav.employeeNavigation();
      else if (type === dbConst.typeEmployer) nav.employerNavigation();
      // No root is up yet at start-up: a login of neither kind would leave an empty window on every launch.
      else nav.authenticationNavigation();
      // A stored password the server refused (changed on another device) is tried once: tried at every
      // start, it would lock the number out.
      if (!ok) resetGenericPassword().catch((error: unknown) => log('start-up: credential store', error));
      s.util.loading(false);
    },
    () => {
      // No answer says nothing about the password: the stored pair stays and the next start tries again.
      s.util.loading(false);
      nav.authenticationNavigation();
    },
  );
}

// The longest the first root waits for the stored language's texts; past it, it is drawn in the default
// language and the stored one applies to what is drawn after.
const languageWaitMs = 3000;

function waitAtMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function enter(s: Session, nav: StartUpNavigation, language: Promise<void>): void {
  nav.registerScreens();
  log('************************b4 hide ss\n');
  hide();
  // Started inside the chain so that an error thrown at once, or while acting on the answer, still ends
  // on the login root rather than on an empty window. The first root waits for the stored language,
  // whose texts may still be on their way, so that it is not drawn in another language first.
  waitAtMost(language, languageWaitMs)
    .then(() => getGenericPassword())
    .then((credentials) => {
      if (!credentials) {
        nav.authenticationNavigation();
        return;
      }
      if (!s.util.checkVersion(true)) {
        nav.authenticationNavigation();
        return;
      }
      autoLogin(s, nav, credentials.username, credentials.password);
    })
    .catch((error: unknown) => {
      log("Keychain couldn't be accessed!", error);
      nav.authenticationNavigation();
    });
}

interface Attempt {
  language: Promise<void>;
  /** The screens are registered once, by the first attempt that needs them. */
  registered: boolean;
}

function loadVersionConfig(s: Session, nav: StartUpNavigation, attempt: Attempt): Promise<boolean> {
  const type2 = Platform.OS === 'ios' ? 'VERSION_IOS' : 'VERSION';
  return new Promise((resolve) => {
    s.serverApi.querySysConfig(
      'APP',
      type2,
      (reply: SysConfigReply) => {
        takeVersionRows(s, reply);
        resolve(true);
        try {
          const first = !attempt.registered;
          attempt.registered = true;
          enter(s, first ? nav : { ...nav, registerScreens: () => undefined }, attempt.language);
        } catch (error) {
          // Past this point the configuration is in; a fault here must not be taken for a failed query.
          log('start-up error', error);
          nav.authenticationNavigation();
        }
      },
      (error: ApiFailure) => {
        log('error cb', error.kind);
        resolve(false);
        if (!attempt.registered) {
          attempt.registered = true;
          nav.registerScreens();
        }
        // A plain message, in the stored language, and a way on: a Retry asks again, and a success
        // goes on as a start would.
        void waitAtMost(attempt.language, languageWaitMs).then(() => {
          hide();
          nav.startUpFailureNavigation(() => retryStart(s, nav, attempt));
        });
      },
    );
  });
}

function retryStart(s: Session, nav: StartUpNavigation, attempt: Attempt): Promise<boolean> {
  if (!s.adminSysConfig) loadAdminConfig(s);
  return loadVersionConfig(s, nav, attempt);
}

function followConnectivity(s: Session): void {
  const listen = (): void => {
    subscribe((state) => {
      s.isConnected = state.isConnected;
    });
  };
  fetchState().then(listen, listen);
}

/** The launch sequence: the four steps after the session is made run side by side. */
export function startUp(nav: StartUpNavigation): Session {
  const s = createSession();
  const language = restoreLanguage(s);
  loadAdminConfig(s);
  void loadVersionConfig(s, nav, { language, registered: false });
  followConnectivity(s);
  return s;
}
