import type { ComponentType } from 'react';
import { EmployeeProfileDutyForm } from './EmployeeProfileDutyForm';
import { EmployeeProfileDutyForm2 } from './EmployeeProfileDutyForm2';
import { EmployeeProfileExperienceForm } from './EmployeeProfileExperienceForm';
import { EmployeeProfileExperienceForm2 } from './EmployeeProfileExperienceForm2';
import { EmployeeProfileExperienceForm3 } from './EmployeeProfileExperienceForm3';
import { EmployeeProfilePersonalInfoForm } from './EmployeeProfilePersonalInfoForm';
import { EmployeeProfilePersonalInfoForm2 } from './EmployeeProfilePersonalInfoForm2';
import { EmployeeProfilePersonalInfoForm3 } from './EmployeeProfilePersonalInfoForm3';
import { EmployeeProfilePreferenceForm } from './EmployeeProfilePreferenceForm';
import { EmployeeProfilePreferenceForm2 } from './EmployeeProfilePreferenceForm2';
import type { ProfileFormPageProps } from './ProfileFormPageProps';

/** The page each step of the helper form flow names. */
export const profileFormPages: Record<string, ComponentType<ProfileFormPageProps>> = {
  EmployeeProfilePreferenceForm,
  EmployeeProfilePreferenceForm2,
  EmployeeProfileExperienceForm,
  EmployeeProfileExperienceForm2,
  EmployeeProfileExperienceForm3,
  EmployeeProfileDutyForm,
  EmployeeProfileDutyForm2,
  EmployeeProfilePersonalInfoForm,
  EmployeeProfilePersonalInfoForm2,
  EmployeeProfilePersonalInfoForm3,
};
