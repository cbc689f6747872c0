import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { session } from '../../core/session';
import { dbConst, replaceFirst } from '../../core/constants';
import { string } from '../../strings';
import { page, push } from '../../navigation';
import { FormTextInput } from '../../Component/FormTextInput';
import { limit } from '../../server/fieldLimits';
import { AuthBackground } from './AuthBackground';
import { OutlinedButton } from './OutlinedButton';
import { authColor, authStyles } from './authTheme';
import { useCommonButtons } from './useCommonButtons';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
}

export function SignUp1Screen({ componentId }: Props) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const lastNameRef = useRef<TextInputInstance>(null);
  useCommonButtons(componentId);

  const onNext = () => {
    // Names are taken as typed: blanks count as filled in.
    if (!firstName || !lastName) {
      session.util.alert(null, string.enterAllInfo, string.ok);
      return;
    }
    session.signUpFormModel.firstName = firstName;
    session.signUpFormModel.lastName = lastName;
    push(componentId, page.signUp2, string.pageTitleSignUp);
  };

  const role =
    session.signUpFormModel.role === dbConst.typeEmployer ? string.roleEmployer : string.roleEmployee;
  return (
    <AuthBackground>
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[authStyles.column, styles.grow]}>
          <Text style={authStyles.heading}>{string.signUpHeading1}</Text>
          <View style={authStyles.card}>
            <FormTextInput
              testID="sign-up-1-first-name"
              isLabelHide
              placeholder={string.firstName}
              value={firstName}
              maxLength={limit.name}
              showCounter
              autoFocus
              autoComplete="given-name"
              returnKeyType="next"
              submitBehavior="submit"
              onChange={setFirstName}
              onSubmitEditing={() => lastNameRef.current?.focus()}
            />
            <FormTextInput
              testID="sign-up-1-last-name"
              inputRef={lastNameRef}
              isLabelHide
              placeholder={string.lastName}
              value={lastName}
              maxLength={limit.name}
              showCounter
              autoComplete="family-name"
              returnKeyType="next"
              onChange={setLastName}
              onSubmitEditing={onNext}
            />
          </View>
          <OutlinedButton
            testID="sign-up-1-next"
            label={string.next}
            onPress={onNext}
            style={styles.button}
          />
          <View style={styles.grow} />
          <Text testID="sign-up-1-role" style={styles.bottom}>
            {replaceFirst(string.signUpBottomTxt1, '__ROLE__', role)}
          </Text>
        </View>
      </ScrollView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  button: { marginTop: 20 },
  bottom: { color: authColor.white, fontSize: textSize(14), textAlign: 'center', marginTop: 24 },
});
