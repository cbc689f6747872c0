import type { ProfileErrorField, ProfileForm, ProfileFormChange } from './profileFormRules';

/** What every page of the profile form is given: the record, the change function, the page action. */
export interface ProfileFormPageProps {
  form: ProfileForm;
  updateForm(change: ProfileFormChange): void;
  pageAction(): void;
  /** Why a marked field still fails its page's check, to show under it. */
  reason(field: ProfileErrorField): string | undefined;
  /** Changes when the focus is to move to the field (the first that failed). */
  focusKey(field: ProfileErrorField): number | undefined;
}

/** Test ids of the form's controls start with the screen id. */
export const formTestId = (role: string) => `your-profile-form-${role}`;
