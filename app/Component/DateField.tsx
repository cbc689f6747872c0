import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { DateDialog } from '../../platform/dateDialog';
import { session } from '../core/session';
import { image } from '../Image';
import { getLanguage, string } from '../strings';
import { formColor, formFont } from './formColor';
import { textSize } from '../../platform/textSize';

export interface DateFieldProps {
  /** The dialog's mode; only days are picked in this app. */
  mode?: 'date';
  /** A day text (2019-03-07) or empty. */
  value?: string | null;
  /**
   * Shown while there is no value, and also the screen-reader name when `accessibilityLabel` is
   * missing.
   */
  placeholder?: string;
  minimumDate?: Date | null;
  /** Receives the picked day; nothing when the dialog is cancelled. */
  onChange?: (date: Date) => void;
  /** Screen-reader name of the field. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
}

function fieldName(shown: string | undefined, label: string | undefined): string | undefined {
  if (!shown || !label || shown === label) return label || shown;
  return `${shown}, ${label}`;
}

/**
 * Indexed by `getLanguage()`, so every language that can return needs an entry here.
 */
const dialogLocale = { en: 'en', zh: 'zh-Hant', id: 'id' } as const;

export function DateField({
  value,
  placeholder,
  minimumDate,
  onChange,
  accessibilityLabel,
  testID,
  style,
  textStyle,
  placeholderStyle,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // Read once, when the field is made; later openings start on the last confirmed day.
  const [dialogDate, setDialogDate] = useState<Date | null>(() => session.util.strToDate(value));
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <>
      <Pressable
        testID={testID}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        // Named by what it shows (the day, else the placeholder), then what the day is for.
        accessibilityLabel={fieldName(hasValue ? value : placeholder, accessibilityLabel)}
        aria-expanded={open}
        style={[styles.field, style]}
      >
        <Text style={hasValue ? [styles.value, textStyle] : [styles.placeholder, placeholderStyle]}>
          {hasValue ? value : placeholder}
        </Text>
        <Image source={image.calendarIcon} style={styles.icon} accessible={false} />
      </Pressable>
      <DateDialog
        visible={open}
        label={accessibilityLabel ?? placeholder ?? string.ok}
        value={dialogDate}
        minimumDate={minimumDate}
        confirmText={string.ok}
        cancelText={string.cancel}
        locale={dialogLocale[getLanguage()]}
        testID={testID ? `${testID}-dialog` : undefined}
        onConfirm={(date) => {
          setDialogDate(date);
          setOpen(false);
          onChange?.(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: formColor.orange,
  },
  value: { flex: 1, fontSize: textSize(formFont.inputSize), color: formColor.darkGrey },
  placeholder: { flex: 1, fontSize: textSize(formFont.inputSize), color: formColor.placeholderGrey },
  icon: { width: 18, height: 18, marginLeft: 8, resizeMode: 'contain' },
});
