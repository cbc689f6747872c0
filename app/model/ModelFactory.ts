import type { ModelSession } from './ModelSession';
import type { AdvFormModel } from './AdvFormModel';
import { buildAdvFormModel } from './AdvFormModel';
import { AdvServerModel } from './AdvServerModel';
import type { EmployeeFormModel } from './EmployeeFormModel';
import { buildEmployeeFormModel } from './EmployeeFormModel';
import { EmployeeServerModel } from './EmployeeServerModel';
import type { MemberFormValues } from './MemberServerModel';
import { MemberServerModel } from './MemberServerModel';
import type { AdvRecord, EmployeeRecord, LocationRecord, MemberRecord, NationalityRecord } from './records';
import type { SearchAdvChoice } from './SearchAdvFormModel';
import { SearchAdvFormModel } from './SearchAdvFormModel';
import type { SearchEmployeeChoice } from './SearchEmployeeFormModel';
import { SearchEmployeeFormModel } from './SearchEmployeeFormModel';
import { extractCheckboxRecord } from './selection';
import { intValue } from './value';

type ReferenceList<T> = readonly T[] | null | undefined;

export interface ExtractedSearchEmployeeForm {
  nationalityIdArr: (string | number)[];
  employerNationalityIdArr: (string | number)[];
  jobTypeArr: (string | number)[];
  ageArr: (string | number)[];
  genderArr: (string | number)[];
}

export interface ExtractedSearchAdvForm {
  locationIdArr: (string | number)[];
  jobTypeArr: (string | number)[];
  familySizeArr: (string | number)[];
}

/** Builds every form and server model the screens use. Holds nothing but the session it reads. */
export class ModelFactory {
  readonly #session: ModelSession;

  constructor(session: ModelSession) {
    this.#session = session;
  }

  createSearchEmployeeForm(
    param: SearchEmployeeChoice,
    nationality: ReferenceList<NationalityRecord>,
  ): SearchEmployeeFormModel {
    return new SearchEmployeeFormModel(this.#session, param, nationality);
  }

  extractSearchEmployeeForm(form: SearchEmployeeFormModel): ExtractedSearchEmployeeForm {
    return {
      nationalityIdArr: extractCheckboxRecord(form.nationalityArr),
      // The filter has no employer nationality list; the field is kept for the search parameters' shape.
      employerNationalityIdArr: [],
      jobTypeArr: extractCheckboxRecord(form.jobTypeArr),
      ageArr: extractCheckboxRecord(form.ageArr),
      genderArr: extractCheckboxRecord(form.genderArr),
    };
  }

  createSearchAdvForm(
    param: SearchAdvChoice,
    location: ReferenceList<LocationRecord>,
    _nationality?: ReferenceList<NationalityRecord>,
  ): SearchAdvFormModel {
    return new SearchAdvFormModel(param, location);
  }

  extractSearchAdvForm(form: SearchAdvFormModel): ExtractedSearchAdvForm {
    return {
      locationIdArr: extractCheckboxRecord(form.locationArr),
      jobTypeArr: extractCheckboxRecord(form.jobTypeArr),
      familySizeArr: extractCheckboxRecord(form.familySizeArr),
    };
  }

  createEmployeeFormModel(
    employee: EmployeeRecord,
    location: ReferenceList<LocationRecord>,
    locationTree: unknown,
    nationality: ReferenceList<NationalityRecord>,
    employerNationality: ReferenceList<NationalityRecord>,
  ): EmployeeFormModel {
    return buildEmployeeFormModel(
      this.#session,
      employee,
      location,
      locationTree,
      nationality,
      employerNationality,
    );
  }

  createEmployeeServerModel(employee: EmployeeRecord, form: EmployeeFormModel): EmployeeServerModel {
    return new EmployeeServerModel(this.#session).updateByForm(employee, form);
  }

  createAdvFormModel(
    adv: AdvRecord,
    location: ReferenceList<LocationRecord>,
    nationality: ReferenceList<NationalityRecord>,
    employerNationality: ReferenceList<NationalityRecord>,
  ): AdvFormModel {
    return buildAdvFormModel(this.#session, adv, location, nationality, employerNationality);
  }

  createAdvServerModel(adv: AdvRecord, form: AdvFormModel): AdvServerModel {
    return new AdvServerModel(this.#session).updateByForm(adv, form);
  }

  /**
   * The publish state of a job ad record (`setting.postStatePublish`, `postStateExpire` or
   * `postStateNotPublish`), its flags read as whole numbers since they may arrive as digit texts.
   * An inactive ad is expired whatever its publish flag says; an active ad whose flags are anything but
   * 0 or 1 (or missing) has no state: null, which the ads panel shows like an unpublished ad it cannot
   * publish.
   */
  // Takes any record with the three flags: the list and detail replies type ads loosely.
  advState(adv: {
    publish?: unknown;
    activate?: unknown;
    expTime?: unknown;
    [field: string]: unknown;
  }): number | null {
    const publish = intValue(adv.publish);
    const activate = intValue(adv.activate);
    const known = activate === 0 || (activate === 1 && (publish === 0 || publish === 1));
    return known ? this.#session.util.getAdvState(publish ?? Number.NaN, activate, adv.expTime) : null;
  }

  createMemberServerModel(
    serverMember: MemberRecord | null | undefined,
    updateMember: MemberFormValues,
  ): MemberServerModel {
    return new MemberServerModel().updateByForm(serverMember, updateMember);
  }
}
