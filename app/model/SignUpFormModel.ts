/**
 * What the sign-up screens learn on one screen and need on a later one. The session keeps one for the
 * length of a sign-up and replaces it on logout.
 */
export class SignUpFormModel {
  /** "employer" or "employee", set by the sign-up buttons of the login screen. */
  role: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** The typed referral code; left absent (undefined) when none was typed. */
  referralCode?: string | null = null;
  // Kept by the second sign-up screen itself; carried here only so the model has every account field.
  mobile: string | null = null;
  password: string | null = null;
  email: string | null = null;
  getPromotion: number | null = null;
}
