import type { FieldProblem } from '../model/value';
import { string } from '../strings';

/** The words under a field that failed its page's check, in the language in force. */
export function fieldReasonText(problem: FieldProblem | null | undefined): string | undefined {
  if (problem === 'required') return string.reasonRequired;
  if (problem === 'wholeNumber') return string.reasonWholeNumber;
  if (problem === 'choose') return string.reasonChoose;
  return undefined;
}
