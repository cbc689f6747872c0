// Test support for the authentication screens: a real session whose server client is replaced by a
// recorder, so a test can read what a screen sent and answer it like the server would.
import { createSession } from '../core/session';
import type { Session } from '../core/session';
import type { ServerApi } from '../server/ServerApi';

export interface RecordedCall {
  op: string;
  args: unknown[];
  /** Settles what the call returned: an operation called without completion gives its reply that way. */
  settle: (reply: object | false) => void;
}

export interface FakeServer {
  calls: RecordedCall[];
  /** Operations called, in order. */
  ops(): string[];
  /** The last call of an operation. */
  last(op: string): RecordedCall;
  /** Answers the last call of `op` through its completion function. */
  reply(op: string, reply: object): void;
  /** Answers the last call of `op` through the promise it returned (false: the request failed). */
  answer(op: string, reply: object | false): Promise<void>;
}

export function fakeServer(): { api: ServerApi; server: FakeServer } {
  const calls: RecordedCall[] = [];
  const api = new Proxy(
    {},
    {
      get: (_target, op) => {
        if (typeof op !== 'string' || op === 'then') return undefined;
        return (...args: unknown[]) =>
          new Promise<object | false>((settle) => {
            calls.push({ op, args, settle });
          });
      },
    },
  ) as ServerApi;
  const server: FakeServer = {
    calls,
    ops: () => calls.map((c) => c.op),
    last(op) {
      const found = [...calls].reverse().find((c) => c.op === op);
      if (!found) throw new Error(`${op} was not called; calls: ${calls.map((c) => c.op).join(', ')}`);
      return found;
    },
    reply(op, reply) {
      const completion = server.last(op).args.find((a) => typeof a === 'function') as (r: object) => void;
      completion(reply);
    },
    async answer(op, reply) {
      server.last(op).settle(reply);
      // Lets the caller's continuation run before the test looks.
      await Promise.resolve();
    },
  };
  return { api, server };
}

export interface AuthTestSession {
  session: Session;
  server: FakeServer;
  alert: jest.SpyInstance;
  toast: jest.SpyInstance;
  loading: jest.SpyInstance;
}

/** A fresh session that passes the network and version gate, with a recording server client. */
export function authTestSession(): AuthTestSession {
  const session = createSession();
  const { api, server } = fakeServer();
  session.serverApi = api;
  session.isConnected = true;
  session.adminSysConfig = [
    { configType2: 'TERMS_URL', configKey: 'EN', configValue: 'https://pages.test/terms-en' },
    { configType2: 'PRIVACY_POLICY', configKey: 'EN', configValue: 'https://pages.test/privacy-en' },
    {
      configType2: 'WELCOME_EMPLOYER_URL',
      configKey: 'EN',
      configValue: 'https://pages.test/welcome-employer',
    },
    {
      configType2: 'WELCOME_EMPLOYEE_URL',
      configKey: 'EN',
      configValue: 'https://pages.test/welcome-employee',
    },
  ];
  session.versionNum = 1;
  session.minVersionNum = 1;
  session.version = '1.0';
  return {
    session,
    server,
    alert: jest.spyOn(session.util, 'alert').mockImplementation(() => undefined),
    toast: jest.spyOn(session.util, 'toast').mockImplementation(() => undefined),
    loading: jest.spyOn(session.util, 'loading').mockImplementation(() => undefined),
  };
}

export const helperLogin = {
  result: 1,
  key: 'token',
  member: { memberId: 7, type: 'employee', employee: [{ employeeId: 70 }] },
};
export const employerLogin = {
  result: 1,
  key: 'token',
  member: { memberId: 8, type: 'employer', employer: [{ employerId: 80 }] },
};
