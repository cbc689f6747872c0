// The session: the class every screen reads through the one instance `session`, made once at launch.
// The objects the session owns get it through their constructor, typed by the interfaces they need of it,
// so none of them imports this module.
import { ModelFactory } from '../model/ModelFactory';
import { SignUpFormModel } from '../model/SignUpFormModel';
import { ServerApi } from '../server/ServerApi';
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
import type { SessionState } from './SessionState';
import type { Toggleable } from './Toggleable';
import { Util } from './Util';

export type { SessionState, Toggleable };

/**
 * A screen that other screens refresh or push onto. Each screen stores the handle it offers
 * (its component id and the operations others call), so the shape is open.
 */
export interface ScreenHandle {
  componentId?: string;
  [member: string]: unknown;
}

export class Session implements SessionState {
  serverApi!: ServerApi;
  modelFactory!: ModelFactory;
  util!: Util;
  signUpFormModel!: SignUpFormModel;
  guidance: Record<string, Toggleable> = {};
  badge: Record<string, Toggleable> = {};

  memberId: Code | null = null;
  employerId: Code | null = null;
  employeeId: Code | null = null;
  member: MemberRecord | null = null;
  employee: EmployeeRecord | null = null;
  employer: EmployerRecord | null = null;

  location: LocationRecord[] | null = null;
  locationTree: LocationTreeNode[] | null = null;
  nationality: NationalityRecord[] | null = null;
  employerNationality?: NationalityRecord[];
  adminSysConfig: SysConfigRow[] | null = null;

  isConnected = true;
  editing = false;
  updateAlert = false;
  version: string | null = null;
  minVersionNum: string | number | null = null;
  versionNum: string | number | null = null;
  autologin = false;

  chatChannelList: ScreenHandle | null = null;
  activeChatChannel: ScreenHandle | null = null;
  inboxPanel: ScreenHandle | null = null;
  findEmployeePanel: ScreenHandle | null = null;
  findEmployeeListAll: ScreenHandle | null = null;
  findEmployeeListSave: ScreenHandle | null = null;
  findEmployeeListMatch: ScreenHandle | null = null;
  findAdvPanel: ScreenHandle | null = null;
  findAdvListAll: ScreenHandle | null = null;
  findAdvListSave: ScreenHandle | null = null;

  constructor() {
    this.makeOwnedObjects();
  }

  private makeOwnedObjects(): void {
    this.serverApi = new ServerApi(this);
    this.modelFactory = new ModelFactory(this);
    this.util = new Util(this);
    this.signUpFormModel = new SignUpFormModel();
  }

  /**
   * Forgets the member. Configuration read at start-up, the version numbers, the update-alert marks
   * and the employer nationality list survive, so a new login in the same run does not repeat them.
   */
  clearSession(): void {
    this.makeOwnedObjects();
    this.guidance = {};
    this.badge = {};
    this.memberId = null;
    this.employerId = null;
    this.employeeId = null;
    this.member = null;
    this.employee = null;
    this.employer = null;
    this.location = null;
    this.locationTree = null;
    this.nationality = null;
    this.chatChannelList = null;
    this.activeChatChannel = null;
    this.inboxPanel = null;
    this.findEmployeePanel = null;
    this.findEmployeeListAll = null;
    this.findEmployeeListSave = null;
    this.findEmployeeListMatch = null;
    this.findAdvPanel = null;
    this.findAdvListAll = null;
    this.findAdvListSave = null;
    this.isConnected = true;
    this.editing = false;
  }
}

// The one session of the process. Screens read it; the objects it owns get it through their
// constructor instead, so nothing below the screens reads it.
export let session: Session;

export function createSession(): Session {
  session = new Session();
  return session;
}
