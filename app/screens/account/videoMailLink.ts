import type { MemberRecord } from '../../server/types';

// Characters that would end a value early or change what the link says; blanks stay blanks.
const breaking = /[%&#?\r\n]/g;

function encodeValue(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(breaking, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
}

/** The mail to the administrator that a helper's introduction video goes with. */
export function videoMailLink(adminEmail: string, member: MemberRecord | null | undefined): string {
  return (
    'mailto:' +
    adminEmail +
    '?subject=Video from ' +
    encodeValue(member?.firstName) +
    ' ' +
    encodeValue(member?.lastName) +
    '&body=Mobile number: ' +
    encodeValue(member?.mobile)
  );
}
