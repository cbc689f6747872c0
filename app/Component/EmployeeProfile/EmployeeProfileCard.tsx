import { useEffect } from 'react';
import { View } from 'react-native';
import { session } from '../../core/session';
import { looseEqual } from '../../core/Util';
import type { EmployeeRecord, MemberRecord } from '../../model/records';
import { isSet } from '../../model/value';
import { EmployeeProfileDutyCard } from './EmployeeProfileDutyCard';
import { EmployeeProfileExperienceCard } from './EmployeeProfileExperienceCard';
import { EmployeeProfileOverviewCard } from './EmployeeProfileOverviewCard';
import { EmployeeProfilePreferenceCard } from './EmployeeProfilePreferenceCard';
import { EmployeeProfileVideoCard } from './EmployeeProfileVideoCard';
import type { ProfileEditHandlers } from './profileEditHandlers';

export interface EmployeeProfileCardProps {
  employee: EmployeeRecord;
  member: MemberRecord;
  /** One handler per editable section; without any the cards are read-only (the employer's view). */
  edit?: ProfileEditHandlers;
  /** Pressed "Contact helper"; the button shows only when the viewer is not the helper. */
  onContactHelper?: () => void;
  /** Prefix of the cards' test ids, normally the screen id. */
  testID?: string;
}

/** True when the logged-in member is someone other than the helper shown. */
export function viewerIsNotHelper(
  employee: EmployeeRecord,
  member: MemberRecord | null | undefined,
): boolean {
  const helperMemberId = isSet(employee.memberId) ? employee.memberId : member?.memberId;
  return !looseEqual(session.memberId, helperMemberId);
}

export function EmployeeProfileCard({
  employee,
  member,
  edit,
  onContactHelper,
  testID = 'employee-profile',
}: EmployeeProfileCardProps) {
  const util = session.util;
  const editable = Boolean(edit && (edit.overview || edit.preference || edit.experience || edit.skills));
  useEffect(() => {
    // An open edit button means the form may run over this view: the session must know.
    if (editable) session.editing = true;
  });
  const video = typeof employee.video === 'string' ? employee.video.trim() : '';
  return (
    <View testID={testID}>
      <EmployeeProfileOverviewCard
        employee={employee}
        member={member}
        picture={util.getProfilePic(employee.profilePic)}
        util={util}
        showContact={viewerIsNotHelper(employee, member)}
        onContactHelper={onContactHelper}
        onEdit={edit?.overview}
        testID={`${testID}-overview`}
      />
      {video ? <EmployeeProfileVideoCard video={video} testID={`${testID}-video`} /> : null}
      <EmployeeProfilePreferenceCard
        employee={employee}
        util={util}
        onEdit={edit?.preference}
        testID={`${testID}-preference`}
      />
      <EmployeeProfileExperienceCard
        employee={employee}
        util={util}
        onEdit={edit?.experience}
        testID={`${testID}-experience`}
      />
      <EmployeeProfileDutyCard employee={employee} onEdit={edit?.skills} testID={`${testID}-skills`} />
    </View>
  );
}
