import { page, showModal } from '../../navigation';
import type { EmployeeRecord } from '../../model/records';

/** The edit buttons of the helper's own profile view, by section. */
export interface ProfileEditHandlers {
  overview?: () => void;
  preference?: () => void;
  experience?: () => void;
  skills?: () => void;
}

/** The form page each section's edit button opens. */
export const profileEditStep = { overview: 0, preference: 0, experience: 2, skills: 5 } as const;

/**
 * Handlers that open the profile form as an untitled modal at the section's page, for the helper's own
 * view. `onRefresh` is what the form calls after a save.
 */
export function profileFormEditHandlers(
  employee: EmployeeRecord,
  onRefresh: () => void,
): ProfileEditHandlers {
  const open = (step: number) => () => {
    void showModal(page.yourProfileForm, null, { employee, onRefresh, step });
  };
  return {
    overview: open(profileEditStep.overview),
    preference: open(profileEditStep.preference),
    experience: open(profileEditStep.experience),
    skills: open(profileEditStep.skills),
  };
}
