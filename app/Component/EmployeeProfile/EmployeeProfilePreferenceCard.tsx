/*
 * Draws the job preference section from the rows of preferenceRows. It has no early return, unlike
 * the duty and experience cards, so a profile without preferences still shows the heading.
 */
import type { EmployeeRecord } from '../../model/records';
import { string } from '../../strings';
import { preferenceRows } from './employeeProfileRows';
import type { RowUtil } from './employeeProfileRows';
import { EmployeeProfileSection } from './EmployeeProfileSection';

interface Props {
  employee: EmployeeRecord;
  util: RowUtil;
  onEdit?: () => void;
  testID: string;
}

export function EmployeeProfilePreferenceCard({ employee, util, onEdit, testID }: Props) {
  return (
    <EmployeeProfileSection
      heading={string.jobPreference}
      rows={preferenceRows(employee, util)}
      onEdit={onEdit}
      testID={testID}
    />
  );
}
