import type { ProfileForm, ProfileFormChange } from './profileFormRules';

/** What every page of the profile form is given: the record, the change function, the page action. */
export interface ProfileFormPageProps {
  form: ProfileForm;
  updateForm(change: ProfileFormChange): void;
  pageAction(): void;
}

/** Test ids of the form's controls start with the screen id. */
export const formTestId = (role: string) => `your-profile-form-${role}`;
