import type { ComponentType } from 'react';

export interface DateDialogProps {
  /** The dialog shows while true; each opening starts again from `value`. */
  visible: boolean;
  /** What the day is for (the field's label): the dialog's name for assistive technology. */
  label: string;
  /** The day the dialog opens on; no valid date opens on today, kept within the limits. */
  value?: Date | null;
  /** No earlier day can be picked. */
  minimumDate?: Date | null;
  /** No later day can be picked. */
  maximumDate?: Date | null;
  /** The picked day at local midnight. */
  onConfirm(date: Date): void;
  onCancel(): void;
  /** Texts of the two buttons; the owner passes them in the interface language. */
  confirmText?: string;
  cancelText?: string;
  /** BCP 47 tag for month and weekday names; the device's by default. */
  locale?: string;
  /** Prefix of the dialog's test ids; default "date-dialog". */
  testID?: string;
}

export type DateDialogComponent = ComponentType<DateDialogProps>;
