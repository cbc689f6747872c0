// Shapes of the server's records as the client reads them. The server may send more fields than
// these; values that travel as codes may arrive as numbers or digit texts, so they are typed loosely.

export type Code = number | string;

/**
 * The replies below add their lists and records as optional fields, because a refusal is checked
 * against its envelope alone and need not carry them.
 */
export interface ApiReply {
  /**
   * checkReply compares this as trimmed text, so 1 and '1' both count as success; a reply without
   * it is not taken as a refusal.
   */
  result?: Code;
  [field: string]: unknown;
}

export interface SysConfigRow {
  configType?: string;
  configType2?: string;
  configKey?: string;
  /**
   * A text over its limit is not cut here, unlike the other three fields: the whole row is dropped
   * from the list.
   */
  configValue?: string | number | null;
}

export interface NamedRecord {
  nameEn?: string;
  nameZh?: string;
  nameId?: string;
  [field: string]: unknown;
}

export interface LocationRecord extends NamedRecord {
  locationId: Code;
}

export interface LocationTreeNode {
  type?: string;
  name?: string;
  locationId?: Code;
  /**
   * Checked level by level, so a malformed child is dropped alone and its siblings stay.
   */
  children?: LocationTreeNode[];
  [field: string]: unknown;
}

export interface NationalityRecord extends NamedRecord {
  nationalityId: Code;
}

export interface EmployeeRecord {
  employeeId?: Code;
  profilePic?: string | null;
  available?: Code;
  referralCode?: string | null;
  /**
   * The empty text means unset, while Number('') would give 0.
   */
  creditPt?: Code | null;
  member?: MemberRecord;
  [field: string]: unknown;
}

export interface EmployerRecord {
  employerId?: Code;
  profilePic?: string | null;
  [field: string]: unknown;
}

export interface MemberRecord {
  memberId?: Code;
  type?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  email?: string;
  regTime?: string;
  lastOnline?: string;
  /**
   * One record or a list, so test with Array.isArray; login and queryMember accept only the list
   * form.
   */
  employee?: EmployeeRecord[] | EmployeeRecord;
  employer?: EmployerRecord[] | EmployerRecord;
  [field: string]: unknown;
}

export interface AdvRecord {
  advId?: Code;
  member?: MemberRecord;
  [field: string]: unknown;
}

export interface MessageRecord {
  /**
   * Seconds, not milliseconds: 946684800 is the start of 2000, and Date needs it times 1000.
   */
  at: number | string;
  from: Code;
  to: Code;
  message: string;
}

export interface ChannelRecord {
  member: MemberRecord;
  lastMessage: MessageRecord;
  latestMassageArr: MessageRecord[];
}

export interface LoginReply extends ApiReply {
  key?: string;
  member?: MemberRecord;
}

export interface SysConfigReply extends ApiReply {
  sysConfigArr?: SysConfigRow[];
}

export interface LocationReply extends ApiReply {
  locationArr?: LocationRecord[];
}

export interface LocationTreeReply extends ApiReply {
  /**
   * Same field name as the flat place list, but with nested nodes: the endpoint called decides
   * which shape arrives.
   */
  locationArr?: LocationTreeNode[];
}

export interface NationalityReply extends ApiReply {
  nationalityArr?: NationalityRecord[];
}

export interface MemberReply extends ApiReply {
  member?: MemberRecord;
}

export interface AdvListReply extends ApiReply {
  advArr?: AdvRecord[];
}

export interface AdvDetailReply extends ApiReply {
  adv?: AdvRecord;
  relatedArr?: AdvRecord[];
}

export interface EmployeeListReply extends ApiReply {
  employeeArr?: EmployeeRecord[];
}

export interface EmployeeDetailReply extends ApiReply {
  employee?: EmployeeRecord;
  relatedArr?: EmployeeRecord[];
}

export interface UploadImageReply extends ApiReply {
  url?: string;
}

export interface AchievementReply extends ApiReply {
  matchedNo?: Code;
  viewedNo?: Code;
  contactedNo?: Code;
}

export interface RedeemReply extends ApiReply {
  code?: string;
}

export interface ChatGetReply extends ApiReply {
  /**
   * Messages that fail the check are already left out, so the length can be below what the server
   * sent.
   */
  messageArr?: MessageRecord[];
}

export interface ChannelReply extends ApiReply {
  channelArr?: ChannelRecord[];
}

export interface BlockedListReply extends ApiReply {
  memberArr?: MemberRecord[];
}
