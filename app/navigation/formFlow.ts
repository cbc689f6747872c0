import type { ImageSourcePropType } from 'react-native';
import { image } from '../Image';
import { string } from '../strings';
import type { StringKey } from '../strings';

/** The first of the checked pages, in order, whose check names failing fields; null when all pass. */
export function firstFailingStep<F>(
  checkedSteps: readonly number[],
  check: (step: number) => F[],
): { step: number; fields: F[] } | null {
  for (const step of checkedSteps) {
    const fields = check(step);
    if (fields.length > 0) return { step, fields };
  }
  return null;
}

/** One page of a multi-step form; the form screens draw `page` and test `componentId`. */
export class FormStep {
  constructor(
    readonly titleKey: StringKey,
    readonly image: ImageSourcePropType,
    /** Name of the form page component the form screen shows at this step. */
    readonly page: string,
    readonly componentId?: string,
  ) {}

  /** Read at every use, so it follows the language in force. */
  get title(): string {
    return string[this.titleKey];
  }
}

export const employeeFormFlow: readonly FormStep[] = [
  new FormStep(
    'jobPreference',
    image.formStep1,
    'EmployeeProfilePreferenceForm',
    'employee-profile-preference-form',
  ),
  new FormStep('jobPreference', image.formStep1, 'EmployeeProfilePreferenceForm2'),
  new FormStep(
    'workExperience',
    image.formStep2,
    'EmployeeProfileExperienceForm',
    'employee-profile-experience-form',
  ),
  new FormStep('workExperience', image.formStep2, 'EmployeeProfileExperienceForm2'),
  new FormStep('workExperience', image.formStep2, 'EmployeeProfileExperienceForm3'),
  new FormStep('skill', image.formStep3, 'EmployeeProfileDutyForm', 'employee-profile-duty-form'),
  new FormStep('skill', image.formStep3, 'EmployeeProfileDutyForm2', 'employee-profile-duty-form-2'),
  new FormStep('aboutYou', image.formStep4, 'EmployeeProfilePersonalInfoForm'),
  new FormStep('aboutYou', image.formStep4, 'EmployeeProfilePersonalInfoForm2'),
  new FormStep(
    'aboutYou',
    image.formStep4,
    'EmployeeProfilePersonalInfoForm3',
    'employee-profile-personal-info-form-3',
  ),
];

export const advFormFlow: readonly FormStep[] = [
  new FormStep('jobHighlights', image.formStep1, 'AdvDetailEmploymentForm'),
  new FormStep('basicRequirement', image.formStep2, 'AdvDetailRequirementForm'),
  new FormStep('basicRequirement', image.formStep2, 'AdvDetailRequirementForm2'),
  new FormStep('expectedDuty', image.formStep3, 'AdvDetailDutyForm'),
  new FormStep('expectedDuty', image.formStep3, 'AdvDetailDutyForm2'),
  new FormStep('workingCondition', image.formStep4, 'AdvDetailWorkingConditionForm'),
  new FormStep('jobDescription', image.formStep4, 'AdvDetailWorkingConditionForm2'),
];
