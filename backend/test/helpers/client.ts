/*
 * Plays the app for the tests: a Client holds the base URL, the tokens and the ids of the
 * logged-in member, and posts form data to the API. The search, match and chat methods build their
 * fields and go through call, which encodes and posts them and decodes the JSON reply. login
 * stores the access token and ids that later calls send, so it comes first for requests made as a
 * member.
 */
import { devAppToken } from '../../src/config';

// Encodes requests exactly as the app does: list fields repeat under "name[]", 0/empty/false/absent
// fields are left out, records and null go as JSON text, and the tokens come last.
export type Fields = Record<string, unknown>;

/**
 * For example, jobTypeArr ['2'], onlyFav 0 and limit 8 become jobTypeArr[]=2 and limit=8, with
 * onlyFav left out.
 */
export function encode(fields: Fields, accessToken: string, appToken: string | null): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value) && value.length) {
      for (const v of value) form.append(`${name}[]`, String(v));
    } else if (typeof value === 'object') {
      // An empty list ends up here too, because of the length test above, and would be sent as the
      // text []. The search methods therefore add a list only when it has entries.
      form.append(name, JSON.stringify(value));
    } else if (value) {
      form.append(name, String(value));
    }
  }
  if (accessToken) form.append('access-token', accessToken);
  // Only null leaves this field out, so a client built with null as appToken sends requests
  // without one.
  if (appToken !== null) form.append('app-token', appToken);
  return form;
}

export type Reply = Record<string, unknown> & { result: number };

export class Client {
  accessToken = '';
  memberId: number | '' = '';
  employeeId: number | '' = '';
  employerId: number | '' = '';
  member: Record<string, unknown> | null = null;
  /** Sent with every request, e.g. the forwarded address of a client behind a trusted proxy. */
  headers: Record<string, string> = {};

  constructor(
    readonly base: string,
    public appToken: string | null = devAppToken,
  ) {}

  /**
   * The HTTP status is not looked at, so tests judge by result; a body that is not JSON makes the
   * promise reject. fetch sets the multipart content type and its boundary itself, so headers must
   * not carry one.
   */
  async call(path: string, fields: Fields = {}): Promise<Reply> {
    const res = await fetch(this.base + path, {
      method: 'POST',
      body: encode(fields, this.accessToken, this.appToken),
      headers: this.headers,
    });
    return (await res.json()) as Reply;
  }

  async login(mobile: string, password: string): Promise<Reply> {
    const r = await this.call('/api/member/login', { mobile, password });
    // A refused login leaves the token and ids as they were, and the caller gets the reply either
    // way.
    if (r.result === 1) {
      const member = r.member as Record<string, unknown> & { memberId: number; type: string };
      this.accessToken = String(r.key);
      this.memberId = member.memberId;
      this.member = member;
      if (member.type === 'employee')
        this.employeeId = (member.employee as { employeeId: number }[])[0].employeeId;
      if (member.type === 'employer')
        this.employerId = (member.employer as { employerId: number }[])[0].employerId;
    }
    return r;
  }

  // The operations below send the fields in the app's order, with the client ids filled in.
  searchEmployee(p: Fields): Promise<Reply> {
    const {
      nationalityIdArr = [],
      jobTypeArr = [],
      ageArr = [],
      genderArr = [],
      available = 1,
      onlyFav = 0,
      offset = 0,
      limit = 8,
    } = p;
    const f: Fields = { available, employerId: this.employerId, onlyFav, offset, limit };
    if ((nationalityIdArr as unknown[]).length) f.nationalityIdArr = nationalityIdArr;
    if ((jobTypeArr as unknown[]).length) f.jobTypeArr = jobTypeArr;
    if ((ageArr as unknown[]).length) {
      f.ageArr = ageArr;
      // A single age group is sent twice, in the list and as the plain field age.
      if ((ageArr as unknown[]).length === 1) f.age = (ageArr as unknown[])[0];
    }
    if ((genderArr as unknown[]).length) f.genderArr = genderArr;
    return this.call('/api/employee/search-employee', f);
  }

  searchAdv(p: Fields): Promise<Reply> {
    const {
      locationIdArr = [],
      jobTypeArr = [],
      familySizeArr = [],
      publish = 1,
      activate = 1,
      employerId = '',
      onlyFav = 0,
      offset = 0,
      limit = 8,
    } = p;
    // A publish or activate of 0 is dropped by encode, so the server sees no flag at all, not a
    // zero.
    const f: Fields = { publish, activate, employerId, employeeId: this.employeeId, onlyFav, offset, limit };
    if ((locationIdArr as unknown[]).length) f.locationIdArr = locationIdArr;
    if ((jobTypeArr as unknown[]).length) f.jobTypeArr = jobTypeArr;
    if ((familySizeArr as unknown[]).length) f.familySizeArr = familySizeArr;
    return this.call('/api/adv/search-adv', f);
  }

  queryAutoMatch(offset: number, limit: number): Promise<Reply> {
    return this.call('/api/employer/query-auto-match', { employerId: this.employerId, offset, limit });
  }

  queryEmployeeDetail(employeeId: number | '', relatedNo: number): Promise<Reply> {
    return this.call('/api/employee/query-and-related', {
      employerId: this.employerId,
      employeeId: employeeId || this.employeeId,
      relatedNo,
    });
  }

  chatGet(memberIdTo: number, offset: number, limit: number): Promise<Reply> {
    return this.call('/api/chat/get', { memberId: this.memberId, memberIdTo, offset, limit });
  }

  chatSend(memberIdTo: number, message: string): Promise<Reply> {
    return this.call('/api/chat/send', { memberId: this.memberId, memberIdTo, message });
  }
}
