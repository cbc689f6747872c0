// What the session holds, without the objects it owns. The server client and the utilities are given
// the session through their constructor and read or fill these fields; typing them against this
// interface keeps them free of the session module, which imports them.
import type {
  Code,
  EmployeeRecord,
  EmployerRecord,
  LocationRecord,
  LocationTreeNode,
  MemberRecord,
  NationalityRecord,
  SysConfigRow,
} from '../server/types';
import type { Toggleable } from './Toggleable';

export interface SessionState {
  guidance: Record<string, Toggleable>;
  badge: Record<string, Toggleable>;

  memberId: Code | null;
  employerId: Code | null;
  employeeId: Code | null;
  member: MemberRecord | null;
  employee: EmployeeRecord | null;
  employer: EmployerRecord | null;

  location: LocationRecord[] | null;
  locationTree: LocationTreeNode[] | null;
  nationality: NationalityRecord[] | null;
  employerNationality?: NationalityRecord[];
  adminSysConfig: SysConfigRow[] | null;

  isConnected: boolean;
  editing: boolean;
  updateAlert: boolean;
  version: string | null;
  minVersionNum: string | number | null;
  versionNum: string | number | null;
  autologin: boolean;
}
