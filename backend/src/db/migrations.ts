import { sql } from 'kysely';
import type { Store } from './store';

// Ordered schema steps, appended at the end; the number applied is kept, so a start runs only new ones.
const steps: string[] = [
  `
  CREATE TABLE location (
    location_id INTEGER PRIMARY KEY,
    continent TEXT NOT NULL,
    name_en TEXT NOT NULL, name_zh TEXT NOT NULL, name_id TEXT NOT NULL,
    location_pic TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE nationality (
    nationality_id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL, name_zh TEXT NOT NULL, name_id TEXT NOT NULL,
    for_helper INTEGER NOT NULL, for_employer INTEGER NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE sys_config (
    config_type TEXT NOT NULL, config_type2 TEXT NOT NULL, config_key TEXT NOT NULL, config_value TEXT NOT NULL,
    PRIMARY KEY (config_type, config_type2, config_key)
  );
  CREATE TABLE member (
    member_id INTEGER PRIMARY KEY,
    type TEXT NOT NULL CHECK (type IN ('employer', 'employee')),
    first_name TEXT NOT NULL, last_name TEXT NOT NULL,
    mobile TEXT NOT NULL UNIQUE,
    email TEXT,
    get_promotion INTEGER NOT NULL DEFAULT 0,
    password_hash TEXT NOT NULL, password_salt TEXT NOT NULL,
    activated INTEGER NOT NULL DEFAULT 0,
    reg_time TEXT NOT NULL,
    last_online TEXT
  );
  CREATE TABLE employer (
    employer_id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL UNIQUE REFERENCES member(member_id),
    profile_pic TEXT
  );
  CREATE TABLE employee (
    employee_id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL UNIQUE REFERENCES member(member_id),
    profile TEXT NOT NULL DEFAULT '{}',
    job_type INTEGER,
    nationality_id INTEGER,
    location_id INTEGER,
    gender INTEGER,
    birthday TEXT,
    exp_salary INTEGER,
    salary_unit INTEGER,
    day_off INTEGER,
    duties INTEGER NOT NULL DEFAULT 0,
    available INTEGER NOT NULL DEFAULT 0,
    profile_pic TEXT,
    referral_code TEXT NOT NULL UNIQUE,
    referred_by INTEGER REFERENCES employee(employee_id),
    credit_pt INTEGER NOT NULL DEFAULT 0,
    video TEXT,
    create_time TEXT NOT NULL,
    update_time TEXT NOT NULL
  );
  CREATE INDEX employee_search ON employee (available, job_type, nationality_id, employee_id);
  CREATE INDEX employee_listed ON employee (available, employee_id);
  CREATE TABLE adv (
    adv_id INTEGER PRIMARY KEY,
    employer_id INTEGER NOT NULL REFERENCES employer(employer_id),
    data TEXT NOT NULL DEFAULT '{}',
    publish INTEGER NOT NULL DEFAULT 0,
    activate INTEGER NOT NULL DEFAULT 1,
    location_id INTEGER,
    job_type INTEGER,
    nationality_id INTEGER,
    family_size INTEGER,
    salary_amt INTEGER,
    salary_unit INTEGER,
    day_off INTEGER,
    duties INTEGER NOT NULL DEFAULT 0,
    create_time TEXT NOT NULL,
    update_time TEXT NOT NULL,
    post_date TEXT,
    exp_time TEXT
  );
  CREATE INDEX adv_owner ON adv (employer_id, adv_id);
  CREATE INDEX adv_listed ON adv (publish, activate, post_date, adv_id);
  CREATE INDEX adv_expiry ON adv (activate, exp_time);
  CREATE TABLE access_token (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES member(member_id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX access_token_member ON access_token (member_id);
  CREATE TABLE sms_code (
    mobile TEXT NOT NULL, type INTEGER NOT NULL,
    code_hash TEXT, expires_at INTEGER NOT NULL DEFAULT 0, tries INTEGER NOT NULL DEFAULT 0,
    sent_at INTEGER NOT NULL DEFAULT 0, resent_at INTEGER NOT NULL DEFAULT 0,
    verified_until INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (mobile, type)
  );
  CREATE TABLE employer_fav (
    employer_id INTEGER NOT NULL, employee_id INTEGER NOT NULL, at INTEGER NOT NULL,
    PRIMARY KEY (employer_id, employee_id)
  ) WITHOUT ROWID;
  CREATE TABLE employee_fav (
    employee_id INTEGER NOT NULL, adv_id INTEGER NOT NULL, at INTEGER NOT NULL,
    PRIMARY KEY (employee_id, adv_id)
  ) WITHOUT ROWID;
  CREATE TABLE message (
    message_id INTEGER PRIMARY KEY,
    pair_lo INTEGER NOT NULL, pair_hi INTEGER NOT NULL,
    from_member INTEGER NOT NULL, to_member INTEGER NOT NULL,
    body TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX message_pair ON message (pair_lo, pair_hi, message_id);
  CREATE INDEX message_from ON message (from_member, message_id);
  CREATE INDEX message_to ON message (to_member, message_id);
  CREATE TABLE device (
    member_id INTEGER NOT NULL REFERENCES member(member_id),
    platform INTEGER NOT NULL,
    token TEXT NOT NULL,
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (platform, token)
  );
  CREATE INDEX device_member ON device (member_id);
  CREATE TABLE achievement_event (
    employee_id INTEGER NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('matched', 'viewed', 'contacted')),
    employer_id INTEGER NOT NULL,
    day TEXT NOT NULL,
    PRIMARY KEY (employee_id, kind, day, employer_id)
  ) WITHOUT ROWID;
  CREATE TABLE redeem_code (
    code TEXT PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employee(employee_id),
    created_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX redeem_code_employee ON redeem_code (employee_id, used);
  `,
  // Covering indexes: searches and matching read only these columns, never the large record texts.
  `
  DROP INDEX employee_search;
  DROP INDEX employee_listed;
  CREATE INDEX employee_match ON employee
    (available, job_type, nationality_id, location_id, exp_salary, salary_unit, day_off, duties, employee_id);
  CREATE INDEX employee_listed ON employee (available, employee_id, job_type, nationality_id, gender, birthday);
  DROP INDEX adv_listed;
  CREATE INDEX adv_listed ON adv (publish, activate, post_date, adv_id, location_id, job_type, family_size, employer_id);
  `,
  // Blocks are by member and both ways; reports keep a copy of the conversation's latest messages;
  // a deleted member's row stays as an empty shell.
  `
  CREATE TABLE member_block (
    blocker INTEGER NOT NULL, blocked INTEGER NOT NULL, at INTEGER NOT NULL,
    PRIMARY KEY (blocker, blocked)
  ) WITHOUT ROWID;
  CREATE INDEX member_block_blocked ON member_block (blocked, blocker);
  CREATE TABLE member_report (
    report_id INTEGER PRIMARY KEY,
    reporter INTEGER NOT NULL, reported INTEGER NOT NULL,
    reason TEXT NOT NULL CHECK (reason IN ('spam', 'harassment', 'scam', 'other')),
    detail TEXT NOT NULL DEFAULT '',
    messages TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX member_report_pair ON member_report (reporter, reported, at);
  ALTER TABLE member ADD COLUMN deleted INTEGER NOT NULL DEFAULT 0;
  `,
  // Replies of writes sent with a request id, so a repeat is answered without being applied again.
  `
  CREATE TABLE request_reply (
    member_id INTEGER NOT NULL, endpoint TEXT NOT NULL, request_id TEXT NOT NULL,
    reply TEXT NOT NULL, at INTEGER NOT NULL,
    PRIMARY KEY (member_id, endpoint, request_id)
  ) WITHOUT ROWID;
  CREATE INDEX request_reply_at ON request_reply (at);
  `,
  // What a member sent lately, and the conversations they started, bound how much they may send.
  `
  CREATE INDEX message_sent ON message (from_member, at);
  CREATE TABLE conversation_start (
    from_member INTEGER NOT NULL, to_member INTEGER NOT NULL, at INTEGER NOT NULL,
    PRIMARY KEY (from_member, to_member)
  ) WITHOUT ROWID;
  CREATE INDEX conversation_start_at ON conversation_start (from_member, at);
  `,
  // Counters of login failures and SMS budgets, which must outlive the process.
  `
  CREATE TABLE rate_count (
    bucket TEXT NOT NULL, key TEXT NOT NULL, n INTEGER NOT NULL, until INTEGER NOT NULL,
    PRIMARY KEY (bucket, key)
  ) WITHOUT ROWID;
  CREATE INDEX rate_count_until ON rate_count (bucket, until);
  `,
  // The Matched list's kept rankings: per distinct set of ad terms, its best helpers and their scores.
  `
  CREATE TABLE match_terms (
    terms_key TEXT PRIMARY KEY,
    job_type INTEGER NOT NULL, nationality_id INTEGER, location_id INTEGER, salary_amt INTEGER,
    salary_unit INTEGER, day_off INTEGER, duties INTEGER NOT NULL,
    complete INTEGER NOT NULL, kept INTEGER NOT NULL, floor_score INTEGER, floor_id INTEGER
  );
  CREATE INDEX match_terms_job ON match_terms (job_type);
  CREATE TABLE match_top (
    terms_key TEXT NOT NULL, employee_id INTEGER NOT NULL, score INTEGER NOT NULL,
    PRIMARY KEY (terms_key, employee_id)
  );
  CREATE INDEX match_top_rank ON match_top (terms_key, score, employee_id);
  CREATE INDEX match_top_helper ON match_top (employee_id);
  `,
  // Live events too large for a notice between processes, read by key by the processes that hear it.
  `
  CREATE TABLE hub_event (event_key TEXT PRIMARY KEY, body TEXT NOT NULL, at BIGINT NOT NULL);
  CREATE INDEX hub_event_at ON hub_event (at);
  `,
];

/**
 * A step as PostgreSQL reads it. The steps are written for SQLite, in the SQL both stores share:
 * integers become 64-bit (times in milliseconds do not fit 32 bits), a row id key becomes an identity
 * column, and SQLite's storage hint goes.
 */
export function forPostgres(step: string): string {
  return step
    .replace(/\bINTEGER PRIMARY KEY\b/g, 'BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY')
    .replace(/\bINTEGER\b/g, 'BIGINT')
    .replace(/\)\s*WITHOUT ROWID/g, ')');
}

/** The statements of a step, one by one (the query layer runs one statement at a time). */
const statements = (step: string): string[] =>
  step
    .split(';')
    .map((t) => t.trim())
    .filter(Boolean);

export const schemaSteps: readonly string[] = steps;

/**
 * Brings the schema up to date. To be run inside the store's exclusive section, so that of two
 * processes starting together one migrates and the other finds it done. SQLite keeps the number of
 * steps applied in user_version, as it always has; PostgreSQL in a table of its own.
 */
export async function migrate(store: Store): Promise<number> {
  const q = store.q;
  let current: number;
  if (store.dialect === 'sqlite') {
    current = (await sql<{ user_version: number }>`PRAGMA user_version`.execute(q)).rows[0].user_version;
  } else {
    await sql`CREATE TABLE IF NOT EXISTS schema_version (steps BIGINT NOT NULL)`.execute(q);
    const row = (await sql<{ steps: number }>`SELECT steps FROM schema_version`.execute(q)).rows[0];
    if (!row) await sql`INSERT INTO schema_version (steps) VALUES (0)`.execute(q);
    current = row?.steps ?? 0;
  }
  for (let i = current; i < steps.length; i++) {
    const step = store.dialect === 'sqlite' ? steps[i] : forPostgres(steps[i]);
    for (const statement of statements(step)) await sql.raw(statement).execute(q);
  }
  // Written on SQLite even when nothing was applied: a file that opens but cannot be written (a
  // read-only volume or file) shows it here, at start, rather than on a member's request.
  if (store.dialect === 'sqlite')
    await sql.raw(`PRAGMA user_version = ${Math.max(current, steps.length)}`).execute(q);
  else if (current < steps.length) await sql`UPDATE schema_version SET steps = ${steps.length}`.execute(q);
  return steps.length - current;
}
