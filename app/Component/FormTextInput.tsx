import { useCallback, useEffect, useRef } from 'react';
import type { Ref } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  TextInputFocusEvent,
  TextInputInstance,
  TextInputProps,
  TextInputSubmitEditingEvent,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { image } from '../Image';
import { FieldCounter, FieldReason } from './FieldNote';
import { formColor, formFont } from './formColor';
import { textSize } from '../../platform/textSize';

/** What `inputRef` receives: the field, with `focus()` and `blur()`. */
export type FormTextInputField = TextInputInstance;

export interface FormTextInputProps {
  label?: string;
  isLabelHide?: boolean;
  error?: boolean;
  /** Why the page's check stopped at this field, drawn under it; none when it passes. */
  errorText?: string;
  /** Each new value moves the focus to this field (a failed check's first field). */
  focusKey?: number;
  /** With `maxLength`: a counter shows from 90 % of it (for texts the server limits). */
  showCounter?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  value?: string;
  secureTextEntry?: boolean;
  maxLength?: number;
  /** Receives the field itself so that the owner can move the focus to it. */
  inputRef?: Ref<TextInputInstance>;
  /** React 19 passes `ref` as a plain prop; it gets the same field as `inputRef`. */
  ref?: Ref<TextInputInstance>;
  onSubmitEditing?: (e: TextInputSubmitEditingEvent) => void;
  onFocus?: (e: TextInputFocusEvent) => void;
  /**
   * Called without the event; when it is undefined, no handler is attached.
   */
  onEndEditing?: () => void;
  onChange?: (text: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  autoFocus?: boolean;
  /**
   * When left out, it becomes 'none' for a masked field or the 'email-address' keyboard and
   * otherwise stays undefined. A value given here wins, even on an email field.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  inputMode?: TextInputProps['inputMode'];
  submitBehavior?: TextInputProps['submitBehavior'];
  /**
   * Undefined counts as editable; only an explicit false sets aria-disabled.
   */
  editable?: boolean;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * Writes to either kind of ref: a function is called, an object gets its current set, and a
 * missing ref is skipped. React does this itself for a ref on an element, but here one element has
 * to feed two refs.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export function FormTextInput({
  label = '',
  isLabelHide = false,
  error = false,
  errorText,
  focusKey,
  showCounter = false,
  placeholder,
  placeholderTextColor = formColor.placeholderGrey,
  keyboardType = 'default',
  value,
  secureTextEntry = false,
  maxLength,
  inputRef,
  ref,
  onSubmitEditing,
  onFocus,
  onEndEditing,
  onChange,
  returnKeyType,
  autoFocus,
  autoCapitalize,
  autoComplete,
  inputMode,
  submitBehavior,
  editable,
  testID,
  containerStyle,
  style,
  labelStyle,
}: FormTextInputProps) {
  const own = useRef<TextInputInstance | null>(null);
  const setField = useCallback(
    (field: TextInputInstance | null) => {
      own.current = field;
      assignRef(inputRef, field);
      assignRef(ref, field);
    },
    [inputRef, ref],
  );
  useEffect(() => {
    if (focusKey) own.current?.focus();
  }, [focusKey]);
  const showCross = error && !value;
  // The browser's text field has no end-of-editing event; losing the focus is the same moment there.
  const endEditingProps =
    Platform.OS === 'web'
      ? { onBlur: onEndEditing && (() => onEndEditing()) }
      : { onEndEditing: onEndEditing && (() => onEndEditing()) };
  return (
    <View style={[styles.container, containerStyle]}>
      {!isLabelHide && label !== '' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View style={styles.row}>
        <TextInput
          ref={setField}
          testID={testID}
          style={[styles.input, style]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          onChangeText={onChange}
          onSubmitEditing={onSubmitEditing}
          onFocus={onFocus}
          {...endEditingProps}
          returnKeyType={returnKeyType}
          autoFocus={autoFocus}
          autoCapitalize={
            autoCapitalize ?? (secureTextEntry || keyboardType === 'email-address' ? 'none' : undefined)
          }
          autoComplete={autoComplete}
          inputMode={inputMode}
          submitBehavior={submitBehavior}
          editable={editable}
          underlineColorAndroid="transparent"
          accessibilityLabel={label || placeholder}
          accessibilityHint={errorText}
          aria-invalid={errorText ? true : undefined}
          aria-disabled={editable === false}
        />
        {showCross ? (
          <Image
            source={image.cross}
            style={styles.cross}
            testID={testID ? `${testID}-error` : undefined}
            accessibilityIgnoresInvertColors
            accessible={false}
          />
        ) : null}
      </View>
      <FieldReason text={errorText} testID={testID ? `${testID}-reason` : undefined} />
      {showCounter ? (
        <FieldCounter
          length={value?.length ?? 0}
          max={maxLength}
          testID={testID ? `${testID}-counter` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 10 },
  label: {
    fontSize: textSize(formFont.labelSize),
    fontWeight: 'bold',
    color: formColor.darkGrey,
    marginBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: formColor.orange,
  },
  input: {
    flex: 1,
    // A browser text field keeps its default width of about twenty characters unless it may shrink:
    // beside a picker in a row it would push the row past the screen.
    minWidth: 0,
    minHeight: 44,
    paddingVertical: 8,
    fontSize: textSize(formFont.inputSize),
    color: formColor.darkGrey,
    // The browser's focus ring stays (keyboard users need it) but in the accent colour.
    outlineColor: formColor.orange,
  },
  // Never shrunk: beside a narrow field in a row the mark stays whole and inside the row.
  cross: { width: 14, height: 14, marginLeft: 6, flexShrink: 0, resizeMode: 'contain' },
});
