import { dbConst } from '../core/constants';
import type { ModelSession } from './ModelSession';
import type { AdvFormModel } from './AdvFormModel';
import type { AdvRecord } from './records';
import {
  intValue,
  isSet,
  sentNumber,
  wholeNumber,
  writeCareFields,
  writeCookAndServiceFields,
  writeField,
} from './value';

const careCounts = ['newborn', 'toddler', 'child', 'teen', 'adult', 'elderly', 'pet'] as const;
const familySizeCap = 4;

/**
 * The household size figure the helpers' ad search filters on: the sum of (count - 1) over the care
 * counts that hold a value, at most 4. A chosen "0" holds a value (and gives -1); an untouched numeric 0
 * does not. There is deliberately no lower bound.
 */
export function computeFamilySize(form: Pick<AdvFormModel, (typeof careCounts)[number]>): number {
  let sum = 0;
  for (const key of careCounts) {
    const value = form[key];
    if (!isSet(value)) {
      continue;
    }
    const count = intValue(value);
    if (count !== null) {
      sum += count - 1;
    }
  }
  return Math.min(sum, familySizeCap);
}

/**
 * A job ad record as the save sends it: every field of the record the form was opened with (nested
 * records included), with the form's answers written over it.
 */
export class AdvServerModel {
  [key: string]: unknown;

  // Private so it never shows up among the record's fields or in the JSON sent.
  readonly #session: ModelSession;

  constructor(session: ModelSession) {
    this.#session = session;
  }

  updateByForm(adv: AdvRecord, form: AdvFormModel): this {
    Object.assign(this, adv);
    const familySize = computeFamilySize(form);

    writeField(this, 'locationId', form.location?.value);
    writeField(this, 'district', form.district);
    writeField(this, 'startDate', form.startDate);
    this.salaryAmt = wholeNumber(form.salaryAmt) ?? intValue(form.salaryAmt);
    writeField(this, 'salaryUnit', form.salaryUnit?.value);
    writeField(this, 'jobType', form.jobType?.value);
    this.currentEmploymentStatus = isSet(form.currentEmploymentStatus)
      ? (intValue(form.currentEmploymentStatus) ?? dbConst.contractFinished)
      : dbConst.contractFinished;
    const asInForm = [
      'gender',
      'age',
      'education',
      'english',
      'cantonese',
      'mandarin',
      'experience',
      'referenceLetter',
      'contactEmployer',
    ] as const;
    for (const key of asInForm) {
      writeField(this, key, key === 'experience' ? sentNumber(form[key]) : form[key]);
    }
    writeField(this, 'nationalityId', form.nationality?.value);
    this.employerNationalityId = intValue(form.employerNationality?.value);
    writeCareFields(this, form);
    this.familySize = familySize;
    writeCookAndServiceFields(this, form);
    const alsoAsInForm = [
      'flatSize',
      'shareRoom',
      'roomOther',
      'coWorker',
      'dayOff',
      'descriptionLong',
    ] as const;
    for (const key of alsoAsInForm) {
      writeField(this, key, form[key]);
    }
    this.updateTime = this.#session.util.dateToStr(new Date());
    return this;
  }
}
