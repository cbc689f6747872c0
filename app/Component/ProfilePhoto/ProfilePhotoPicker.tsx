import { cloneElement, isValidElement, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';
import { pickImage } from '../../../platform/imagePicker';
import type { PickImageOptions } from '../../../platform/imagePicker';
import { log } from '../../core/log';
import { string } from '../../strings';

/** The picker's fixed settings: a picture shrunk to fit 600 × 600, JPEG at quality 100. */
export const photoPickerSettings: Omit<PickImageOptions, 'cancelText'> = {
  title: 'Select Photo',
  takePhotoText: 'Take Photo…',
  chooseFromLibraryText: 'Choose from Library…',
  maxWidth: 600,
  maxHeight: 600,
  quality: 100,
};

export interface ProfilePhotoPickerProps {
  /**
   * Receives the shrunk JPEG as Base64 text without prefix. The picked picture shows at once; when the
   * owner returns a promise that settles false (the upload failed), the owner's own picture is shown
   * again.
   */
  onPhotoSelect(base64: string): void | Promise<boolean>;
  /** The current photo: an Image, shown until a picture is picked. */
  children: ReactElement<ImageProps>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader calls the control; default "Select Photo". */
  accessibilityLabel?: string;
}

export function ProfilePhotoPicker({
  onPhotoSelect,
  children,
  containerStyle,
  testID,
  accessibilityLabel,
}: ProfilePhotoPickerProps) {
  const [disabled, setDisabled] = useState(false);
  const [picked, setPicked] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // A second tap before React has drawn the disabled area must not open a second chooser.
  const open = useRef(false);

  const onPress = () => {
    if (open.current) return;
    open.current = true;
    setDisabled(true);
    // Started within the tap itself: the browser opens a file chooser only during a user gesture.
    void pickImage({ ...photoPickerSettings, cancelText: string.cancel }).then((result) => {
      open.current = false;
      // Also after a refused permission: the person may grant it in the settings and try again.
      setDisabled(false);
      if (result.kind === 'error') log('photo picker error', result.message);
      if (result.kind !== 'picture' || !result.picture.base64) return;
      const previous = picked;
      setPicked(result.picture.uri);
      const answer = onPhotoSelect(result.picture.base64);
      if (!answer) return;
      setSending(true);
      void answer.then(
        (stored) => {
          setSending(false);
          if (!stored) setPicked(previous);
        },
        () => {
          setSending(false);
          setPicked(previous);
        },
      );
    });
  };

  const shown =
    picked && isValidElement(children) ? cloneElement(children, { source: { uri: picked } }) : children;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || sending}
      style={containerStyle}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? photoPickerSettings.title}
      accessibilityState={{ disabled: disabled || sending, busy: sending }}
      aria-disabled={disabled || sending}
      aria-busy={sending}
    >
      <View>
        {shown}
        {sending ? (
          <View style={styles.busy} testID={testID ? `${testID}-busy` : undefined}>
            <ActivityIndicator color="#ffffff" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: 999,
  },
});
