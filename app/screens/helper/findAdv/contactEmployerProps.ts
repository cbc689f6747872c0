import type { Code, MemberRecord } from '../../../server/types';

/** What the conversation screen is opened with when a helper contacts the employer of an ad. */
export interface ContactEmployerProps {
  newChat: true;
  memberId: Code | null;
  memberIdTo: Code | undefined;
  memberTypeTo: 'employer';
  nameTo: string;
}

export function employerName(member: MemberRecord): string {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

/** The conversation's title is the employer's name; `memberId` is the helper's own. */
export function contactEmployerProps(ownMemberId: Code | null, employer: MemberRecord): ContactEmployerProps {
  return {
    newChat: true,
    memberId: ownMemberId,
    memberIdTo: employer.memberId,
    memberTypeTo: 'employer',
    nameTo: employerName(employer),
  };
}
