import type { ModelSession } from './ModelSession';
import type { EmployeeFormModel } from './EmployeeFormModel';
import { EmployeeHistServerModel } from './EmployeeHistServerModel';
import type { EmployeeHistRecord, EmployeeRecord } from './records';
import { isSet, sentNumber, writeCareFields, writeCookAndServiceFields, writeField } from './value';

const sameNamed = (form: EmployeeFormModel, key: keyof EmployeeFormModel): unknown => form[key];

/**
 * A helper record as the profile update sends it: the record as it came from the server, with the
 * form's answers written over it. Fields the form does not edit go back as they came.
 */
export class EmployeeServerModel {
  [key: string]: unknown;

  // Private so it never shows up among the record's fields or in the JSON sent.
  readonly #session: ModelSession;

  constructor(session: ModelSession) {
    this.#session = session;
  }

  updateByForm(employee: EmployeeRecord, form: EmployeeFormModel): this {
    Object.assign(this, employee);
    const hist: EmployeeHistRecord =
      (Array.isArray(employee.employeeHistArr) ? employee.employeeHistArr[0] : null) ?? {};

    writeField(this, 'availableDate', form.availableDate);
    writeField(this, 'experience', sentNumber(form.experience));
    writeField(this, 'expSalary', sentNumber(form.salaryAmt));
    writeField(this, 'salaryUnit', form.salaryUnit?.value);
    writeField(this, 'jobType', form.jobType?.value);
    writeField(this, 'locationId', form.location?.value);
    for (const key of ['district', 'flatSize', 'shareRoom', 'roomOther', 'coWorker', 'dayOff'] as const) {
      writeField(this, key, sameNamed(form, key));
    }
    this.employeeHistArr = [new EmployeeHistServerModel().updateByForm(hist, form)];
    writeCareFields(this, form);
    writeCookAndServiceFields(this, form);
    writeField(this, 'gender', form.gender);
    writeField(this, 'birthday', form.birthday);
    writeField(this, 'nationalityId', form.nationality?.value);
    writeField(this, 'currentLocationId', form.currentLocation?.value);
    for (const key of ['currentDistrict', 'visaExpiryDate', 'religion'] as const) {
      writeField(this, key, sameNamed(form, key));
    }
    // The form carries only `marital`; the server reads either name, so both get the chosen value.
    writeField(this, 'marital', eitherOf(form.marital, form.maritalStatus));
    writeField(this, 'maritalStatus', eitherOf(form.maritalStatus, form.marital));
    for (const key of [
      'childrenNum',
      'education',
      'english',
      'cantonese',
      'mandarin',
      'descriptionLong',
    ] as const) {
      writeField(this, key, sameNamed(form, key));
    }
    this.updateTime = this.#session.util.dateToStr(new Date());
    return this;
  }
}

/** The first value when it is set, else the second when the form has it, else the first as it is. */
function eitherOf(first: unknown, second: unknown): unknown {
  if (isSet(first)) {
    return first;
  }
  return second !== undefined ? second : first;
}
