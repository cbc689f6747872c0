import { Platform } from 'react-native';
import { apiConst, dbConst } from '../core/constants';
import { isDevelopmentBuild } from '../core/devBuild';
import { log } from '../core/log';
import { setting } from '../core/setting';
import type { SessionState } from '../core/SessionState';
import type { Util } from '../core/Util';
import { string } from '../strings';
import type { StringKey } from '../strings';
import { redactDeep, redactFields } from './redact';
import { checkReply } from './replySchemas';
import { ApiFailure, post } from './transport';
import type { PreparedRequest } from './transport';
import type {
  AchievementReply,
  AdvDetailReply,
  AdvListReply,
  AdvRecord,
  ApiReply,
  BlockedListReply,
  ChannelReply,
  ChatGetReply,
  Code,
  EmployeeDetailReply,
  EmployeeListReply,
  EmployeeRecord,
  LocationReply,
  LocationTreeReply,
  LoginReply,
  MemberReply,
  MemberRecord,
  NationalityReply,
  RedeemReply,
  SysConfigReply,
  UploadImageReply,
} from './types';

export { ApiFailure } from './transport';
export type { FailureKind } from './transport';

/** What the client needs of the session: the fields a login fills, and the overlay and toast of a failure. */
export interface ServerSession extends SessionState {
  /**
   * Narrowed to the two functions defaultFailure calls, so a small stub can stand in for the whole
   * utility class.
   */
  readonly util: Pick<Util, 'loading' | 'toast'>;
}

/**
 * Receives the reply whatever its result code is, so the completion itself has to tell a refusal
 * from a success.
 */
export type Completion<T extends ApiReply = ApiReply> = (reply: T) => void;
/**
 * Takes the place of the default handling completely: a caller that passes one must lower its own
 * loading overlay and inform the person itself. The endpoint argument is the full address, not the
 * bare path.
 */
export type Failure = (error: ApiFailure, endpoint: string) => void;

// A server that answered with something other than a reply was reached: saying it could not be would
// send the person to check a connection that works.
// Keys, not texts: the text is read in the language in force when the toast shows.
const defaultFailureMessage: Record<ApiFailure['kind'], StringKey> = {
  timeout: 'serverUnreachable',
  'cannot-connect': 'serverUnreachable',
  server: 'serverUnreachable',
  'bad-data': 'serverReplyUnreadable',
  completion: 'systemError',
};

/** What a person is told of a failed request: unreachable, or a reply that could not be read. */
export function failureText(error: ApiFailure): string {
  return string[defaultFailureMessage[error.kind]];
}

/** A request record: field name -> value, sent in the record's own order. */
export type RequestFields = Record<string, unknown>;

export const path = {
  signUp: '/api/member/sign-up',
  forgetPwUserVerify: '/api/member/forgot-password-request',
  forgetPwSubmitNewPw: '/api/member/reset-forgot-password',
  submitSms: '/api/member/submit-sms',
  resendSms: '/api/member/resend-sms',
  uploadReferralCode: '/api/employee/update-referral-code',
  login: '/api/member/login',
  queryMember: '/api/member/query',
  resetPw: '/api/member/reset-password',
  updateMember: '/api/member/update-account-info',
  uploadNotifToken: '/api/member/update-device-token',
  logout: '/api/member/logout',
  creatOrUpdateAdv: '/api/adv/create-update-adv',
  updateAdvPublishState: '/api/adv/update-publish-state',
  searchAdv: '/api/adv/search-adv',
  employerSearchAdv: '/api/adv/employer-search-adv',
  queryAdvDetail: '/api/adv/query-and-related',
  updateEmployeeFav: '/api/employee/update-favorite',
  updateEmployeeProfile: '/api/employee/update-profile',
  updatelookingForJob: '/api/employee/update-availability',
  uploadEmployerImg: '/api/employer/upload-profile-image',
  uploadEmployeeImg: '/api/employee/upload-profile-image',
  searchEmployee: '/api/employee/search-employee',
  queryAutoMatch: '/api/employer/query-auto-match',
  queryEmployeeDetail: '/api/employee/query-and-related',
  updateEmployerFav: '/api/employer/update-favorite',
  queryEmployeeAchieve: '/api/employee/achievement',
  genRedeem: '/api/redeem/generate',
  chatSend: '/api/chat/send',
  chatGet: '/api/chat/get',
  chatChannel: '/api/chat/channel-targets',
  queryLocation: '/api/location/query',
  queryLocationTree: '/api/location/query-tree',
  queryNationality: '/api/nationality/query',
  querySysConfig: '/api/sys-config/sys-config',
  blockMember: '/api/member/block',
  unblockMember: '/api/member/unblock',
  blockedList: '/api/member/blocked-list',
  reportMember: '/api/member/report',
  deleteAccount: '/api/member/delete-account',
} as const;

/**
 * Keeps objects inside a list readable, since String() would turn them into "[object Object]".
 * Null is tested first because its typeof is also "object"; it becomes the text "null".
 */
function elementText(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The form fields of a request, in sending order. Lists become repeated "name[]" fields; other
 * objects (an empty list, null, a record) one JSON field; plain values only when truthy; then the tokens.
 */
export function encodeFields(
  fields: RequestFields,
  accessToken: string,
  appToken: string,
): [string, string][] {
  const out: [string, string][] = [];
  for (const [name, value] of Object.entries(fields)) {
    // Must come before the object test, because a list is an object too. For example locationIdArr
    // [3, 5] gives two fields named "locationIdArr[]", with the values "3" and "5".
    if (Array.isArray(value) && value.length > 0) {
      for (const element of value) out.push([name + '[]', elementText(element)]);
    } else if (typeof value === 'object') {
      // An empty list arrives here and is sent as the text "[]", and null as "null". A caller that
      // wants no field at all has to leave the name out of the record.
      out.push([name, JSON.stringify(value)]);
    } else if (value) {
      // Drops 0, false, NaN, undefined and the empty string, so a first page at offset 0 sends no
      // offset field. The text "0" is truthy and is sent.
      out.push([name, String(value)]);
    }
  }
  // Before a login the token is empty and its field is left out, while the app token on the next
  // line goes with every request.
  if (accessToken) out.push([apiConst.accessToken, accessToken]);
  out.push([apiConst.appToken, appToken]);
  return out;
}

/**
 * Accepts 1, true, "1" and " 1 ", because a result code may arrive as a number or as text. Other
 * spellings such as "01" do not count.
 */
function looselyOne(value: unknown): boolean {
  return value === 1 || value === true || (typeof value === 'string' && value.trim() === '1');
}

/**
 * Anything that is neither iOS nor Android is reported as web.
 */
function devicePlatform(): number {
  if (Platform.OS === 'ios') return apiConst.platformIOS;
  if (Platform.OS === 'android') return apiConst.platformAndroid;
  return apiConst.platformWeb;
}

/**
 * Gives undefined for an empty list and also for a single record that is not in a list, so
 * prepareData treats both as a missing role record.
 */
function firstOf<T>(list: T[] | T | undefined): T | undefined {
  return Array.isArray(list) ? list[0] : undefined;
}

let accessRefused: (() => void) | null = null;

/**
 * What to do when the server says that the access token a request carried is no longer valid
 * (changed password, revoked token): the session is over. Called once per client.
 */
export function onAccessTokenRefused(fn: (() => void) | null): void {
  accessRefused = fn;
}

function refusesAccessToken(reply: unknown): boolean {
  return (reply as { reason?: unknown } | null)?.reason === 'access-token';
}

export class ServerApi {
  accessToken = '';
  /** The server refused this client's access token: its later replies are not delivered. */
  private refused = false;
  memberId: Code = '';
  employeeId: Code = '';
  employerId: Code = '';

  /**
   * The session is held by reference: prepareData writes the login into this same object, which
   * the screens share.
   */
  constructor(private readonly session: ServerSession) {}

  endpoint(apiPath: string): string {
    // Plain concatenation: the paths begin with a slash, so the base address must end without one.
    return setting.apiBaseUrl + apiPath;
  }

  /** The fields this client would send for a record, in order (what `prepareFetchOption` puts in the form). */
  formFields(fields: RequestFields): [string, string][] {
    return encodeFields(fields, this.accessToken, apiConst.appTokenValue);
  }

  /**
   * The headers stay empty because a multipart content type needs the boundary that is generated
   * when the FormData is serialised; one set by hand would lack it.
   */
  prepareFetchOption(fields: RequestFields): PreparedRequest {
    const body = new FormData();
    for (const [name, value] of this.formFields(fields)) body.append(name, value);
    return { method: apiConst.methodPost, headers: {}, body };
  }

  /** What happens to a failure no caller handles: the overlay goes down and the person is told. */
  private defaultFailure(error: ApiFailure): void {
    this.session.util.loading(false);
    this.session.util.toast(failureText(error));
  }

  async callApi<T extends ApiReply = ApiReply>(
    endpoint: string,
    fields: RequestFields,
    completion?: Completion<T>,
    failure?: Failure,
    caller = 'callApi',
  ): Promise<T | false> {
    const request = { ...this.prepareFetchOption(fields), carriedToken: this.accessToken !== '' };
    // The fields and the reply (copied to redact them) only reach the console of a development build.
    const dev = isDevelopmentBuild();
    if (dev)
      log(
        '--callApi by ' + caller + '\n     endpoint : ' + endpoint + '\n     formData : ',
        redactFields(this.formFields(fields)),
        '\n',
      );
    let reply: T;
    try {
      const parsed = await post(endpoint, request, setting.requestTimeout);
      if (dev) log('--Server res for ' + caller + '\n', redactDeep(parsed), '\n');
      if (request.carriedToken && refusesAccessToken(parsed)) {
        // The session has ended; the screen that asked learns nothing more, the member is told once.
        if (!this.refused) {
          this.refused = true;
          accessRefused?.();
        }
        return false;
      }
      const checked = checkReply(caller, parsed);
      if (!checked.ok) throw new ApiFailure('bad-data', endpoint, 'reply does not read: ' + checked.why);
      reply = checked.reply as T;
    } catch (error) {
      const failed =
        error instanceof ApiFailure
          ? error
          : new ApiFailure('cannot-connect', endpoint, String(error), error);
      log('--callApi failed for ' + caller, failed.kind, failed.message);
      if (failure) failure(failed, endpoint);
      else this.defaultFailure(failed);
      return false;
    }
    if (!completion) return reply;
    try {
      completion(reply);
    } catch (error) {
      const failed =
        error instanceof ApiFailure
          ? error
          : new ApiFailure(
              'completion',
              endpoint,
              error instanceof Error ? error.message : String(error),
              error,
            );
      log('--callApi completion error for ' + caller, error);
      if (failure) failure(failed, endpoint);
      else this.defaultFailure(failed);
      return false;
    }
    return reply;
  }

  /**
   * Ties one key of the path table to its address and its log name, so the two cannot drift apart.
   */
  private send<T extends ApiReply>(
    caller: keyof typeof path,
    fields: RequestFields,
    completion?: Completion<T>,
    failure?: Failure,
  ): Promise<T | false> {
    return this.callApi<T>(this.endpoint(path[caller]), fields, completion, failure, caller);
  }

  // Account and login

  signUp(member: unknown, completion: Completion, failure?: Failure) {
    // The record is wrapped twice: the outer name becomes the form field, and its value is one
    // JSON text of the shape {"Member": {...}}. updateMember, creatOrUpdateAdv and
    // updateEmployeeProfile wrap theirs in the same way.
    return this.send('signUp', { member: { Member: member } }, completion, failure);
  }

  forgetPwUserVerify(mobile: string, completion: Completion, failure?: Failure) {
    return this.send('forgetPwUserVerify', { mobile }, completion, failure);
  }

  /**
   * Last step of a reset, after forgetPwUserVerify and a submitSms with the forgotten-password
   * type. The member is not logged in, so the mobile number is what identifies the account in all
   * three steps.
   */
  forgetPwSubmitNewPw(mobile: string, password: string, completion: Completion, failure?: Failure) {
    return this.send('forgetPwSubmitNewPw', { mobile, password }, completion, failure);
  }

  submitSms(mobile: string, type: number, code: string, completion: Completion, failure?: Failure) {
    return this.send('submitSms', { mobile, type, code }, completion, failure);
  }

  /**
   * Takes no completion; a caller that wants the result code reads it from the promise.
   */
  resendSms(mobile: string, type: number, failure?: Failure) {
    return this.send('resendSms', { mobile, type }, undefined, failure);
  }

  uploadReferralCode(code: string, failure?: Failure) {
    return this.send(
      'uploadReferralCode',
      { referralCode: code, employeeId: this.employeeId },
      undefined,
      failure,
    );
  }

  /** Logs in; a successful reply fills this client and the session before the completion sees it. */
  login(mobile: string, password: string, completion: Completion<LoginReply>, failure?: Failure) {
    return this.send<LoginReply>(
      'login',
      { mobile, password },
      (reply) => {
        // Runs before the caller's completion, so a screen that opens from there finds the session
        // filled. If prepareData throws, the completion is skipped and callApi reports the
        // failure. A refused login, for example result 3, stores nothing and goes straight to the
        // completion.
        if (looselyOne(reply.result)) this.prepareData(reply);
        completion(reply);
      },
      failure,
    );
  }

  /** Stores the identity of a successful login and starts loading the reference lists. */
  prepareData(reply: LoginReply): void {
    const member = reply.member;
    const endpoint = this.endpoint(path.login);
    if (!member || typeof member !== 'object') {
      throw new ApiFailure('bad-data', endpoint, 'login reply without member');
    }
    const type = member.type;
    // At most one of the two records is set, because the type decides which list is looked at. A
    // member of some other type passes the checks below and stores the member alone.
    const employee = type === dbConst.typeEmployee ? firstOf<EmployeeRecord>(member.employee) : undefined;
    const employer = type === dbConst.typeEmployer ? firstOf(member.employer) : undefined;
    // Checked before anything is stored, so a reply we cannot use leaves no half-filled login behind.
    if (type === dbConst.typeEmployee && !employee) {
      throw new ApiFailure('bad-data', endpoint, 'helper login reply without employee record');
    }
    if (type === dbConst.typeEmployer && !employer) {
      throw new ApiFailure('bad-data', endpoint, 'employer login reply without employer record');
    }

    // A numeric key is turned into text, and a missing or null key becomes empty, which makes
    // encodeFields leave the token out.
    this.accessToken = typeof reply.key === 'string' ? reply.key : String(reply.key ?? '');
    this.memberId = member.memberId ?? '';
    const s = this.session;
    s.member = member as MemberRecord;
    // A missing id is null in the session but empty text in the client, where it goes into request
    // fields.
    s.memberId = member.memberId ?? null;
    if (employee) {
      this.employeeId = employee.employeeId ?? '';
      s.employee = employee;
      s.employeeId = employee.employeeId ?? null;
    }
    if (employer) {
      this.employerId = employer.employerId ?? '';
      s.employer = employer;
      s.employerId = employer.employerId ?? null;
    }

    // The login has already succeeded; a missing reference list is logged, not announced four times.
    const quiet: Failure = (error) => log('--reference query failed', error.kind, error.message);
    // These queries must follow the assignments above, because their requests read the access
    // token just stored. They are started without being awaited: the login's completion runs
    // before their replies arrive, so a screen has to cope with lists that are not there yet.
    this.queryLocation((r: LocationReply) => {
      s.location = r.locationArr ?? null;
    }, quiet);
    this.queryLocationTree((r: LocationTreeReply) => {
      s.locationTree = r.locationArr ?? null;
    }, quiet);
    this.queryNationality(
      (r: NationalityReply) => {
        s.nationality = r.nationalityArr ?? null;
        log('nationality', r.nationalityArr);
      },
      undefined,
      quiet,
    );
    // The flag 1 asks for the employers' nationalities, kept in the session apart from the full
    // list requested just before.
    this.queryNationality(
      (r: NationalityReply) => {
        s.employerNationality = r.nationalityArr;
        log('employerNationality', r.nationalityArr);
      },
      1,
      quiet,
    );
  }

  queryMember(completion: Completion<MemberReply>, failure?: Failure) {
    return this.send('queryMember', { memberId: this.memberId }, completion, failure);
  }

  // The writes of the forms take the id of the tap that sent them (`newRequestId`): a repeat of it, after
  // a reply was lost, is answered by the server without storing the change twice.

  resetPw(
    oldPassword: string,
    newPassword: string,
    completion: Completion,
    failure?: Failure,
    requestId?: string,
  ) {
    return this.send(
      'resetPw',
      { memberId: this.memberId, oldPassword, newPassword, requestId },
      completion,
      failure,
    );
  }

  updateMember(member: unknown, completion: Completion, failure?: Failure, requestId?: string) {
    return this.send('updateMember', { member: { Member: member }, requestId }, completion, failure);
  }

  /** Ends this login on the server: the access token, and the device's registration when there is one. */
  logout(deviceToken: string | null, failure?: Failure) {
    const sent = this.send(
      'logout',
      { memberId: this.memberId, deviceToken: deviceToken ?? '' },
      () => undefined,
      failure,
    );
    // The member is leaving: a token the server already refused is no news to announce.
    this.refused = true;
    return sent;
  }

  uploadNotifToken(deviceToken: string, failure?: Failure) {
    return this.send(
      'uploadNotifToken',
      { memberId: this.memberId, platform: devicePlatform(), deviceToken },
      undefined,
      failure,
    );
  }

  // Job ads

  creatOrUpdateAdv(adv: unknown, completion: Completion, failure?: Failure, requestId?: string) {
    return this.send('creatOrUpdateAdv', { adv: { Adv: adv }, requestId }, completion, failure);
  }

  /**
   * The action is a plain number and so reaches the form when it is not zero.
   */
  updateAdvPublishState(advId: Code, action: number, completion: Completion, failure?: Failure) {
    return this.send('updateAdvPublishState', { advId, action }, completion, failure);
  }

  /** One page of job ads for a paged list; nothing when the request failed. */
  async searchAdv(
    locationIdArr: Code[],
    jobTypeArr: Code[],
    familySizeArr: Code[],
    publish: Code,
    activate: Code,
    employerId: Code,
    onlyFav: Code,
    offset: number,
    limit: number,
    failure?: Failure,
  ): Promise<AdvRecord[] | undefined> {
    const fields: RequestFields = {
      publish,
      activate,
      employerId,
      employeeId: this.employeeId,
      onlyFav,
      offset,
      limit,
    };
    if (locationIdArr.length > 0) fields.locationIdArr = locationIdArr;
    if (jobTypeArr.length > 0) fields.jobTypeArr = jobTypeArr;
    if (familySizeArr.length > 0) fields.familySizeArr = familySizeArr;
    const reply = await this.send<AdvListReply>('searchAdv', fields, undefined, failure);
    if (!reply) return undefined;
    if (isDevelopmentBuild()) log('--searchAdv \n', redactDeep(reply));
    return reply.advArr;
  }

  employerSearchAdv(completion: Completion<AdvListReply>, failure?: Failure) {
    return this.send('employerSearchAdv', { employerId: this.employerId }, completion, failure);
  }

  /**
   * For an employer the client's employeeId is empty and is not sent, so one method serves both
   * roles.
   */
  queryAdvDetail(advId: Code, relatedNo: number, completion: Completion<AdvDetailReply>, failure?: Failure) {
    return this.send(
      'queryAdvDetail',
      { advId, employeeId: this.employeeId, relatedNo },
      completion,
      failure,
    );
  }

  updateEmployeeFav(advId: Code, action: number, completion: Completion, failure?: Failure) {
    return this.send(
      'updateEmployeeFav',
      { advId, employeeId: this.employeeId, action },
      completion,
      failure,
    );
  }

  // Helpers

  updateEmployeeProfile(employee: unknown, completion: Completion, failure?: Failure, requestId?: string) {
    return this.send(
      'updateEmployeeProfile',
      { employeeId: this.employeeId, employee: { Employee: employee }, requestId },
      completion,
      failure,
    );
  }

  updatelookingForJob(action: number, completion: Completion, failure?: Failure) {
    return this.send('updatelookingForJob', { employeeId: this.employeeId, action }, completion, failure);
  }

  uploadEmployerImg(base64: string, completion: Completion<UploadImageReply>, failure?: Failure) {
    return this.send(
      'uploadEmployerImg',
      { profileImg: setting.profileImgBase64Format + base64, employerId: this.employerId },
      completion,
      failure,
    );
  }

  uploadEmployeeImg(base64: string, completion: Completion<UploadImageReply>, failure?: Failure) {
    return this.send(
      'uploadEmployeeImg',
      { profileImg: setting.profileImgBase64Format + base64, employeeId: this.employeeId },
      completion,
      failure,
    );
  }

  /** One page of helpers for a paged list; nothing when the request failed. */
  async searchEmployee(
    nationalityIdArr: Code[],
    jobTypeArr: Code[],
    ageArr: Code[],
    genderArr: Code[],
    available: Code,
    onlyFav: Code,
    offset: number,
    limit: number,
    failure?: Failure,
  ): Promise<EmployeeRecord[] | undefined> {
    const fields: RequestFields = { available, employerId: this.employerId, onlyFav, offset, limit };
    if (nationalityIdArr.length > 0) fields.nationalityIdArr = nationalityIdArr;
    if (jobTypeArr.length > 0) fields.jobTypeArr = jobTypeArr;
    if (ageArr.length > 0) {
      fields.ageArr = ageArr;
      if (ageArr.length === 1) fields.age = ageArr[0];
    }
    if (genderArr.length > 0) fields.genderArr = genderArr;
    if (isDevelopmentBuild()) log('--searchEmployee Param : \n', fields);
    const reply = await this.send<EmployeeListReply>('searchEmployee', fields, undefined, failure);
    return reply ? reply.employeeArr : undefined;
  }

  /** One page of the helpers matched to the employer's ads; nothing when the request failed. */
  async queryAutoMatch(
    offset: number,
    limit: number,
    failure?: Failure,
  ): Promise<EmployeeRecord[] | undefined> {
    const reply = await this.send<EmployeeListReply>(
      'queryAutoMatch',
      { employerId: this.employerId, offset, limit },
      undefined,
      failure,
    );
    return reply ? reply.employeeArr : undefined;
  }

  /** A helper's profile with related ones; with no id, the logged-in helper's own. */
  queryEmployeeDetail(
    employeeId: Code | null | undefined,
    relatedNo: number,
    completion: Completion<EmployeeDetailReply>,
    failure?: Failure,
  ) {
    // The fallback uses ||, so null, undefined, an empty text and 0 all select the logged-in
    // helper's own id.
    return this.send(
      'queryEmployeeDetail',
      { employerId: this.employerId, employeeId: employeeId || this.employeeId, relatedNo },
      completion,
      failure,
    );
  }

  /**
   * The employer's counterpart of updateEmployeeFav: there a helper marks an ad, here an employer
   * marks a helper.
   */
  updateEmployerFav(employeeId: Code, action: number, completion: Completion, failure?: Failure) {
    return this.send(
      'updateEmployerFav',
      { employerId: this.employerId, employeeId, action },
      completion,
      failure,
    );
  }

  queryEmployeeAchieve(
    startDate: string,
    endDate: string,
    completion: Completion<AchievementReply>,
    failure?: Failure,
  ) {
    return this.send(
      'queryEmployeeAchieve',
      { employeeId: this.employeeId, startDate, endDate },
      completion,
      failure,
    );
  }

  genRedeem(completion: Completion<RedeemReply>, failure?: Failure) {
    return this.send('genRedeem', { employeeId: this.employeeId }, completion, failure);
  }

  // Messages

  /** `requestId`: the message's own id, made when Send was tapped and kept by its retries. */
  chatSend(memberIdTo: Code, message: string, completion: Completion, failure?: Failure, requestId?: string) {
    return this.send(
      'chatSend',
      { memberId: this.memberId, memberIdTo, message, requestId },
      completion,
      failure,
    );
  }

  /**
   * The offset counts messages, not pages, and does not mean a plain number of messages to skip;
   * the contract test for older messages shows how it is read.
   */
  chatGet(
    memberIdTo: Code,
    offset: number,
    limit: number,
    completion: Completion<ChatGetReply>,
    failure?: Failure,
  ) {
    return this.send('chatGet', { memberId: this.memberId, memberIdTo, offset, limit }, completion, failure);
  }

  chatChannel(completion: Completion<ChannelReply>, failure?: Failure) {
    return this.send('chatChannel', { memberId: this.memberId }, completion, failure);
  }

  // Member safety and leaving

  blockMember(memberIdTo: Code, completion: Completion, failure?: Failure) {
    return this.send('blockMember', { memberId: this.memberId, memberIdTo }, completion, failure);
  }

  unblockMember(memberIdTo: Code, completion: Completion, failure?: Failure) {
    return this.send('unblockMember', { memberId: this.memberId, memberIdTo }, completion, failure);
  }

  blockedList(completion: Completion<BlockedListReply>, failure?: Failure) {
    return this.send('blockedList', { memberId: this.memberId }, completion, failure);
  }

  /** The server adds the latest messages of the conversation from its own copy. */
  reportMember(memberIdTo: Code, reason: string, text: string, completion: Completion, failure?: Failure) {
    return this.send(
      'reportMember',
      { memberId: this.memberId, memberIdTo, reason, text },
      completion,
      failure,
    );
  }

  deleteAccount(password: string, completion: Completion, failure?: Failure) {
    return this.send('deleteAccount', { memberId: this.memberId, password }, completion, failure);
  }

  // Reference data and configuration

  queryLocation(completion: Completion<LocationReply>, failure?: Failure) {
    return this.send('queryLocation', {}, completion, failure);
  }

  queryLocationTree(completion: Completion<LocationTreeReply>, failure?: Failure) {
    return this.send('queryLocationTree', {}, completion, failure);
  }

  queryNationality(completion: Completion<NationalityReply>, employerFlag?: unknown, failure?: Failure) {
    // The field is present or absent, never sent as 0. The flag may be 1, true or "1"; anything
    // else asks for the full list.
    const fields: RequestFields = looselyOne(employerFlag) ? { employerOnly: 1 } : {};
    return this.send('queryNationality', fields, completion, failure);
  }

  /**
   * An empty second type is dropped from the form, which leaves the query limited by the first
   * type alone.
   */
  querySysConfig(type: string, type2: string, completion: Completion<SysConfigReply>, failure?: Failure) {
    return this.send('querySysConfig', { configType: type, configType2: type2 }, completion, failure);
  }
}
