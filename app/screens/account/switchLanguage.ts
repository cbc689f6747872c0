import { refreshOption } from '../../core/option';
import { session } from '../../core/session';
import { employeeNavigation, employerNavigation } from '../../navigation';
import { isLanguageLoaded, loadLanguage, setLanguage, string } from '../../strings';
import type { LanguageCode } from '../../strings';

// How long fetching a language's texts may take before the loading overlay shows.
const overlayDelayMs = 250;

function apply(code: LanguageCode): Promise<string> | undefined {
  setLanguage(code);
  session.util.storageSet('lang', code);
  refreshOption();
  if (!session.employee) return employerNavigation();
  if (!session.employer) return employeeNavigation();
  return undefined;
}

/**
 * Puts the language in force, keeps it for the next start, rebuilds the option tables and builds the
 * member's tabs again, so that every screen is made anew in that language. The texts of a language not
 * used yet in this run are fetched first; when they cannot be, the language stays as it was and a toast
 * says the server could not be reached.
 */
export async function switchLanguage(code: LanguageCode): Promise<string | undefined> {
  if (isLanguageLoaded(code)) return apply(code);
  let overlay = false;
  const timer = setTimeout(() => {
    overlay = true;
    session.util.loading(true);
  }, overlayDelayMs);
  try {
    await loadLanguage(code);
  } catch {
    session.util.toast(string.serverUnreachable);
    return undefined;
  } finally {
    clearTimeout(timer);
    if (overlay) session.util.loading(false);
  }
  return apply(code);
}
