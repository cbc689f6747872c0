import type { MemberRecord } from './records';

/** Form values of an account form; the fields it lacks are left out of the sent record. */
export interface MemberFormValues {
  type?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobile?: string | null;
  password?: string | null;
  getPromotion?: number | null;
  [key: string]: unknown;
}

const formFields = ['type', 'firstName', 'lastName', 'email', 'mobile', 'password', 'getPromotion'] as const;

/** The member record that the sign-up and account-update requests send. */
export class MemberServerModel {
  [key: string]: unknown;

  updateByForm(serverMember: MemberRecord | null | undefined, updateMember: MemberFormValues): this {
    Object.assign(this, serverMember ?? {});
    for (const field of formFields) {
      const value = updateMember[field];
      // A field the form does not carry must not reach the server, even if the base record had it.
      if (value === undefined) {
        delete this[field];
      } else {
        this[field] = value;
      }
    }
    return this;
  }
}
