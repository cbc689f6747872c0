/*
 * Draws the section about the previous job by passing the result of experienceRows to the shared
 * section frame.
 */
import type { EmployeeRecord } from '../../model/records';
import { string } from '../../strings';
import { experienceRows } from './employeeProfileRows';
import type { RowUtil } from './employeeProfileRows';
import { EmployeeProfileSection } from './EmployeeProfileSection';

interface Props {
  employee: EmployeeRecord;
  util: RowUtil;
  onEdit?: () => void;
  testID: string;
}

/** The first previous job; nothing at all for a profile without one. */
export function EmployeeProfileExperienceCard({ employee, util, onEdit, testID }: Props) {
  const rows = experienceRows(employee, util);
  // Only null hides the card. A job with a start date but no end date can give an empty list, and
  // then the heading still shows.
  if (!rows) return null;
  return <EmployeeProfileSection heading={string.experience} rows={rows} onEdit={onEdit} testID={testID} />;
}
