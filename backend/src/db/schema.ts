/*
 * Describes the database rows to Kysely, so that column names and value types in queries are
 * checked at compile time; nothing here runs or validates a stored row. `Tables` joins the row
 * shapes under their SQL names, and the store builds its `Kysely<Tables>` from it for SQLite and
 * PostgreSQL alike. `Generated` marks columns an insert may omit because the database fills them,
 * by a default or a new row id. The shapes are kept by hand, so a migration that alters a column
 * needs the same change here.
 */
import type { Generated } from 'kysely';

// The tables as the migrations make them. Flags are integers 0/1 and times are either milliseconds or
// seconds since 1970 (integers) or texts, on both stores alike, so one repository reads either.

export interface LocationTable {
  /**
   * Not `Generated`, unlike most row ids here: the types make an insert supply the id.
   */
  location_id: number;
  continent: string;
  name_en: string;
  name_zh: string;
  name_id: string;
  location_pic: string;
  sort: number;
}

export interface NationalityTable {
  nationality_id: number;
  name_en: string;
  name_zh: string;
  name_id: string;
  for_helper: number;
  for_employer: number;
  sort: number;
}

export interface SysConfigTable {
  config_type: string;
  config_type2: string;
  config_key: string;
  config_value: string;
}

export interface MemberTable {
  member_id: Generated<number>;
  /**
   * A CHECK holds the same two values in the database; `memberApi` picks the employer or the
   * employee id lookup by it.
   */
  type: 'employer' | 'employee';
  first_name: string;
  last_name: string;
  mobile: string;
  email: string | null;
  get_promotion: Generated<number>;
  password_hash: string;
  password_salt: string;
  activated: Generated<number>;
  reg_time: string;
  last_online: string | null;
  /** 1 once the account is deleted: the row is an empty shell that keeps the id taken. */
  deleted: Generated<number>;
}

export interface EmployerTable {
  employer_id: Generated<number>;
  /**
   * Unique in the database, so a member has at most one employer row.
   */
  member_id: number;
  profile_pic: string | null;
}

export interface EmployeeTable {
  employee_id: Generated<number>;
  member_id: number;
  profile: Generated<string>;
  job_type: number | null;
  nationality_id: number | null;
  location_id: number | null;
  gender: number | null;
  birthday: string | null;
  exp_salary: number | null;
  salary_unit: number | null;
  day_off: number | null;
  duties: Generated<number>;
  available: Generated<number>;
  profile_pic: string | null;
  referral_code: string;
  /**
   * Refers to another row's `employee_id`, not to a `member_id`.
   */
  referred_by: number | null;
  credit_pt: Generated<number>;
  video: string | null;
  create_time: string;
  update_time: string;
}

export interface AdvTable {
  adv_id: Generated<number>;
  employer_id: number;
  data: Generated<string>;
  publish: Generated<number>;
  /**
   * Defaults to 1 while `publish` defaults to 0: an ad inserted without either is active but
   * unpublished.
   */
  activate: Generated<number>;
  location_id: number | null;
  job_type: number | null;
  nationality_id: number | null;
  family_size: number | null;
  salary_amt: number | null;
  salary_unit: number | null;
  day_off: number | null;
  duties: Generated<number>;
  create_time: string;
  update_time: string;
  post_date: string | null;
  exp_time: string | null;
}

export interface AccessTokenTable {
  token_hash: string;
  member_id: number;
  created_at: number;
  expires_at: number;
}

/**
 * Keyed by mobile and type together, so one number holds at most one row per type, and a second
 * plain insert for the pair fails.
 */
export interface SmsCodeTable {
  mobile: string;
  type: number;
  code_hash: string | null;
  expires_at: Generated<number>;
  tries: Generated<number>;
  sent_at: Generated<number>;
  resent_at: Generated<number>;
  verified_until: Generated<number>;
}

export interface EmployerFavTable {
  employer_id: number;
  employee_id: number;
  at: number;
}

export interface EmployeeFavTable {
  employee_id: number;
  adv_id: number;
  at: number;
}

export interface MessageTable {
  message_id: Generated<number>;
  pair_lo: number;
  pair_hi: number;
  from_member: number;
  to_member: number;
  body: string;
  at: number;
}

/**
 * The key is platform and token without the member: a token belongs to one member at a time, while
 * a member may have several.
 */
export interface DeviceTable {
  member_id: number;
  platform: number;
  token: string;
  updated_at: number;
}

/**
 * All four columns form the key: an employer viewing the same helper three times on one day can
 * leave only one "viewed" row.
 */
export interface AchievementEventTable {
  employee_id: number;
  kind: 'matched' | 'viewed' | 'contacted';
  employer_id: number;
  day: string;
}

export interface RedeemCodeTable {
  code: string;
  employee_id: number;
  created_at: number;
  used: Generated<number>;
}

export interface MemberBlockTable {
  blocker: number;
  blocked: number;
  at: number;
}

export interface MemberReportTable {
  report_id: Generated<number>;
  reporter: number;
  reported: number;
  reason: 'spam' | 'harassment' | 'scam' | 'other';
  detail: Generated<string>;
  messages: string;
  at: number;
}

/**
 * A request id is unique only within its member and endpoint, so the same id sent to two paths
 * gives two rows.
 */
export interface RequestReplyTable {
  member_id: number;
  endpoint: string;
  request_id: string;
  reply: string;
  at: number;
}

/**
 * Directed: 7 to 12 and 12 to 7 are separate rows, each stored at most once.
 */
export interface ConversationStartTable {
  from_member: number;
  to_member: number;
  at: number;
}

export interface RateCountTable {
  bucket: string;
  key: string;
  n: number;
  until: number;
}

export interface MatchTermsTable {
  terms_key: string;
  job_type: number;
  nationality_id: number | null;
  location_id: number | null;
  salary_amt: number | null;
  salary_unit: number | null;
  day_off: number | null;
  duties: number;
  complete: number;
  kept: number;
  floor_score: number | null;
  floor_id: number | null;
}

/**
 * A helper appears at most once per `terms_key`. No foreign key ties these rows to `match_terms`,
 * so deleting the terms leaves them behind.
 */
export interface MatchTopTable {
  terms_key: string;
  employee_id: number;
  score: number;
}

/**
 * Each key must match its table's SQL name exactly, since Kysely writes it into the query text as
 * it stands.
 */
export interface Tables {
  location: LocationTable;
  nationality: NationalityTable;
  sys_config: SysConfigTable;
  member: MemberTable;
  employer: EmployerTable;
  employee: EmployeeTable;
  adv: AdvTable;
  access_token: AccessTokenTable;
  sms_code: SmsCodeTable;
  employer_fav: EmployerFavTable;
  employee_fav: EmployeeFavTable;
  message: MessageTable;
  device: DeviceTable;
  achievement_event: AchievementEventTable;
  redeem_code: RedeemCodeTable;
  member_block: MemberBlockTable;
  member_report: MemberReportTable;
  request_reply: RequestReplyTable;
  conversation_start: ConversationStartTable;
  rate_count: RateCountTable;
  match_terms: MatchTermsTable;
  match_top: MatchTopTable;
}
