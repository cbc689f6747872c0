import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { image } from '../../Image';
import { commonNavigationButtonPressed, mergeOptions } from '../../navigation';
import { string } from '../../strings';
import { accountStyles } from './accountTheme';

interface Props {
  componentId: string;
  /** The screen id: the page's test id and the prefix of its buttons'. */
  screenId: string;
  /** While a save is on its way the button is shown busy and takes no second press. */
  sending: boolean;
  onSave: () => void;
  children: ReactNode;
  /** The button's text; Save when not given. */
  saveText?: string;
  /** A page with nothing typed worth keeping closes without asking. */
  closeWithoutAsking?: boolean;
}

/** An account form shown as a modal: its fields, a Save button below them and a cross that leaves. */
export function AccountFormPage({
  componentId,
  screenId,
  sending,
  onSave,
  children,
  saveText = string.save,
  closeWithoutAsking = false,
}: Props) {
  useEffect(() => {
    const id = closeWithoutAsking ? 'cancel' : 'form-dismiss';
    mergeOptions(componentId, {
      topBar: { rightButtons: [{ id, icon: image.whiteCross, testID: `${screenId}-dismiss` }] },
    });
  }, [componentId, screenId, closeWithoutAsking]);
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId, isModal: true }, buttonId),
    componentId,
  );

  return (
    <ScrollView
      contentContainerStyle={accountStyles.formPage}
      keyboardShouldPersistTaps="handled"
      testID={screenId}
    >
      {children}
      <Pressable
        style={[accountStyles.button, sending && accountStyles.buttonDisabled]}
        onPress={onSave}
        disabled={sending}
        accessibilityRole="button"
        accessibilityLabel={saveText}
        accessibilityState={{ disabled: sending, busy: sending }}
        aria-disabled={sending}
        aria-busy={sending}
        testID={`${screenId}-save`}
      >
        <Text style={accountStyles.buttonText}>{saveText}</Text>
      </Pressable>
    </ScrollView>
  );
}
