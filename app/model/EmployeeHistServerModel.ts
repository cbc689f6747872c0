/*
 * Lays the previous-job answers of the profile form over the stored history entry.
 * EmployeeServerModel makes a new instance for each update and sends it as the single element of
 * employeeHistArr.
 */
import type { EmployeeFormModel } from './EmployeeFormModel';
import type { EmployeeHistRecord } from './records';
import { writeField } from './value';

/** A previous-job record as the profile update sends it: the stored record with the form's answers over it. */
export class EmployeeHistServerModel {
  /**
   * The instance itself is the payload, so a property added to it may end up in the JSON.
   */
  [key: string]: unknown;

  updateByForm(hist: EmployeeHistRecord | null | undefined, form: EmployeeFormModel): this {
    // The stored entry goes in first so the answers win, while keys the form lacks, such as
    // employeeHistId, survive. The copy is shallow: nested objects stay shared with the record and
    // must not be changed here.
    Object.assign(this, hist ?? {});
    writeField(this, 'locationId', form.workingLocation?.value);
    writeField(this, 'district', form.workingDistrict);
    // Read as employeeHistEmployerNationality, written as employerNationalityId.
    writeField(this, 'employerNationalityId', form.workingEmployerNationality?.value);
    writeField(this, 'careNewborn', form.workingNewborn);
    writeField(this, 'careToddler', form.workingToddler);
    writeField(this, 'careChild', form.workingChild);
    writeField(this, 'careTeen', form.workingTeen);
    writeField(this, 'careAdult', form.workingAdult);
    writeField(this, 'careElderly', form.workingElderly);
    writeField(this, 'carePet', form.workingPet);
    writeField(this, 'carePetDesc', form.workingPetDesc);
    writeField(this, 'startDate', form.workingStartDate);
    writeField(this, 'endDate', form.workingEndDate);
    writeField(this, 'contractStatus', form.workingContract);
    writeField(this, 'recommendation', form.workingRecommendation);
    writeField(this, 'contactEmployer', form.workingContactEmployer);
    return this;
  }
}
