import type { EmployeeRecord } from '../../model/records';
import { string } from '../../strings';
import { skillRows } from './employeeProfileRows';
import { EmployeeProfileSection } from './EmployeeProfileSection';

interface Props {
  employee: EmployeeRecord;
  onEdit?: () => void;
  testID: string;
}

/** Care, cooking and services; nothing at all when none of them is set. */
export function EmployeeProfileDutyCard({ employee, onEdit, testID }: Props) {
  const rows = skillRows(employee);
  if (rows.length === 0) return null;
  return <EmployeeProfileSection heading={string.skill} rows={rows} onEdit={onEdit} testID={testID} />;
}
