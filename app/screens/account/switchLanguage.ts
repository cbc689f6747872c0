import { refreshOption } from '../../core/option';
import { session } from '../../core/session';
import { employeeNavigation, employerNavigation } from '../../navigation';
import { setLanguage } from '../../strings';
import type { LanguageCode } from '../../strings';

/**
 * Puts the language in force, keeps it for the next start, rebuilds the option tables and builds the
 * member's tabs again, so that every screen is made anew in that language.
 */
export function switchLanguage(code: LanguageCode): Promise<string> | undefined {
  setLanguage(code);
  session.util.storageSet('lang', code);
  refreshOption();
  if (!session.employee) return employerNavigation();
  if (!session.employer) return employeeNavigation();
  return undefined;
}
