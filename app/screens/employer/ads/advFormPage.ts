import { StyleSheet } from 'react-native';
import { formColor, formFont } from '../../../Component/formColor';
import type { AdvFormModel } from '../../../model/AdvFormModel';
import type { AdvFormChange, AdvFormErrorField } from './advFormRules';
import { textSize } from '../../../../platform/textSize';

/** What the form screen gives each of its seven pages. */
export interface AdvFormPageProps {
  form: AdvFormModel;
  /** Fields the last step check found empty; they show their error mark. */
  error: readonly string[];
  /** Why a marked field still fails its check, to show under it. */
  reason(field: AdvFormErrorField): string | undefined;
  /** Changes when the focus is to move to the field (the first that failed). */
  focusKey(field: AdvFormErrorField): number | undefined;
  /** Reports a change; the screen checks the limits before taking it over. */
  update(change: AdvFormChange): void;
  openExample(): void;
}

/** Prefix of every control's test id on the form's pages. */
export const formId = 'post-adv-form';

/** A form value as the text a field shows. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export const formPageStyles = StyleSheet.create({
  label: {
    marginTop: 16,
    marginBottom: 4,
    fontSize: textSize(formFont.labelSize),
    fontWeight: 'bold',
    color: formColor.darkGrey,
  },
  subLabel: { marginTop: 8, fontSize: textSize(formFont.mediumSize), color: formColor.darkGrey },
  suffix: {
    fontSize: textSize(formFont.inputSize),
    color: formColor.darkGrey,
    paddingBottom: 12,
    marginLeft: 12,
  },
});
