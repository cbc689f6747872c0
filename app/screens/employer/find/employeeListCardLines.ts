import { experienceYearsText } from '../../../core/constants';
import { localNameField } from '../../../model/selection';
import { intValue } from '../../../model/value';
import type { EmployeeRecord } from '../../../server/types';
import { string } from '../../../strings';
import { memberText } from '../../../core/memberText';

export interface EmployeeListCardLines {
  name: string;
  /** Null when the helper has no last-online time: the line is left out. */
  lastOnline: string | null;
  location: string;
  /** Null when the record has no experience: only "See full profile" stays on that line. */
  experience: string | null;
}

/** The texts of a helper card, in the language in force. */
export function employeeListCardLines(
  record: EmployeeRecord,
  queryLastOnline: (dateTime: string | null | undefined) => string | null,
): EmployeeListCardLines {
  const since = queryLastOnline(record.member?.lastOnline);
  const location = record.location as Record<string, unknown> | null | undefined;
  const locationName = location ? location[localNameField()] : null;
  const years = intValue(record.experience);
  return {
    name: memberText(record.member?.firstName),
    lastOnline: since === null ? null : `${string.lastOnline} ${since} ${string.ago}`,
    location: memberText(locationName),
    experience: years === null ? null : experienceYearsText(years),
  };
}
