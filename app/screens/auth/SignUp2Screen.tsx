import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { session } from '../../core/session';
import { apiConst, dbConst, replaceFirst } from '../../core/constants';
import { string } from '../../strings';
import { spokenName } from '../../Component/spokenName';
import { page, push, showLightBox } from '../../navigation';
import { FormTextInput } from '../../Component/FormTextInput';
import { limit } from '../../server/fieldLimits';
import { Loading } from '../../Component/Loading';
import { AuthBackground } from './AuthBackground';
import { OutlinedButton } from './OutlinedButton';
import { NewPasswordField } from './NewPasswordField';
import { SignUp2Consent } from './SignUp2Consent';
import { authColor, authStyles } from './authTheme';
import { checkSignUp2 } from './authChecks';
import { deviceCountryCode, fullMobile, isSuccess, resultIs } from './authFlow';
import { useCommonButtons } from './useCommonButtons';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
}

/**
 * Everything the user can edit on this screen. promoChecked draws the box and getPromotion is the
 * value sent to the server, so the two must change together: a tap reporting false as the state
 * before it sets them to true and 1, the next tap to false and 0.
 */
interface SignUp2Values {
  zipCode: string;
  mobile: string;
  email: string;
  referralCode: string;
  password: string;
  reEnterPassword: string;
  promoChecked: boolean;
  getPromotion: 0 | 1;
  termsChecked: boolean;
}

export function SignUp2Screen({ componentId }: Props) {
  const [values, setValues] = useState<SignUp2Values>(() => ({
    zipCode: deviceCountryCode(),
    mobile: '',
    email: '',
    referralCode: '',
    password: '',
    reEnterPassword: '',
    promoChecked: false,
    getPromotion: 0,
    termsChecked: false,
  }));
  const updateForm = useCallback((changed: Partial<SignUp2Values>) => {
    setValues((old) => ({ ...old, ...changed }));
  }, []);
  const emailRef = useRef<TextInputInstance>(null);
  const referralRef = useRef<TextInputInstance>(null);
  const passwordRef = useRef<TextInputInstance>(null);
  const confirmRef = useRef<TextInputInstance>(null);
  useCommonButtons(componentId);

  const model = session.signUpFormModel;
  const isEmployee = model.role === dbConst.typeEmployee;

  const openPage = (key: string, title: string) => {
    push(componentId, page.webView, title, { source: { uri: session.util.findSysConfigValue(key) } });
  };

  const onSubmit = () => {
    const message = checkSignUp2(values, session.util);
    if (message) {
      session.util.alert(null, message, string.ok);
      return;
    }
    session.util.loading(true);
    const mobile = fullMobile(values.zipCode, values.mobile);
    const member = session.modelFactory.createMemberServerModel(
      {},
      {
        type: model.role,
        firstName: model.firstName,
        lastName: model.lastName,
        mobile,
        email: values.email,
        password: values.password,
        getPromotion: values.getPromotion,
      },
    );
    // Only a helper's typed code travels on to the SMS screen; an employer never has one.
    model.referralCode = isEmployee && values.referralCode ? values.referralCode : undefined;
    session.serverApi.signUp(member, (reply) => {
      if (isSuccess(reply)) {
        push(componentId, page.sms, string.pageTitleSignUp, {
          mobile,
          password: values.password,
          type: apiConst.smsTypeSignUp,
        });
      } else if (resultIs(reply, apiConst.resultMemberAlreadyExist)) {
        session.util.toast(string.userAlreadyExist);
      } else {
        session.util.toast(string.systemError);
      }
      session.util.loading(false);
    });
  };

  return (
    <AuthBackground>
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={authStyles.column}>
          <Text style={authStyles.heading}>
            {replaceFirst(string.signUpHeading2, '__NAME__', model.firstName ?? '')}
          </Text>
          <View style={authStyles.card}>
            <View style={styles.mobileRow}>
              <Pressable
                testID="sign-up-2-zip-code"
                accessibilityRole="button"
                accessibilityLabel={spokenName(values.zipCode, string.zipCode)}
                onPress={() => showLightBox(page.countryCode, { updateForm, currentCode: values.zipCode })}
                style={styles.zipCode}
              >
                <Text style={styles.zipCodeText}>{values.zipCode}</Text>
              </Pressable>
              <FormTextInput
                testID="sign-up-2-mobile"
                isLabelHide
                placeholder={string.mobileNumber}
                keyboardType="numeric"
                autoComplete="tel"
                value={values.mobile}
                autoFocus
                returnKeyType="next"
                submitBehavior="submit"
                containerStyle={styles.number}
                onChange={(mobile) => updateForm({ mobile })}
                onSubmitEditing={() => emailRef.current?.focus()}
              />
            </View>
            <FormTextInput
              testID="sign-up-2-email"
              inputRef={emailRef}
              isLabelHide
              placeholder={string.email}
              keyboardType="email-address"
              autoComplete="email"
              value={values.email}
              maxLength={limit.email}
              showCounter
              returnKeyType="next"
              submitBehavior="submit"
              onChange={(email) => updateForm({ email })}
              onSubmitEditing={() => (isEmployee ? referralRef : passwordRef).current?.focus()}
            />
            {isEmployee ? (
              <FormTextInput
                testID="sign-up-2-referral-code"
                inputRef={referralRef}
                isLabelHide
                placeholder={string.referralCode}
                autoCapitalize="characters"
                value={values.referralCode}
                returnKeyType="next"
                submitBehavior="submit"
                onChange={(referralCode) => updateForm({ referralCode })}
                onSubmitEditing={() => passwordRef.current?.focus()}
              />
            ) : null}
            <NewPasswordField
              testID="sign-up-2-password"
              inputRef={passwordRef}
              value={values.password}
              onChange={(password) => updateForm({ password })}
              onSubmitEditing={() => confirmRef.current?.focus()}
            />
            <FormTextInput
              testID="sign-up-2-confirm-password"
              inputRef={confirmRef}
              isLabelHide
              placeholder={string.confirmPassword}
              secureTextEntry
              autoComplete="new-password"
              value={values.reEnterPassword}
              onChange={(reEnterPassword) => updateForm({ reEnterPassword })}
            />
            <SignUp2Consent
              promoChecked={values.promoChecked}
              termsChecked={values.termsChecked}
              onPromo={(before) => updateForm({ promoChecked: !before, getPromotion: before ? 0 : 1 })}
              onTerms={(before) => updateForm({ termsChecked: !before })}
              onTermsLink={() => openPage(dbConst.termsURL, string.pageTitleTandC)}
              onPrivacyLink={() => openPage(dbConst.privacyURL, string.pageTitlePrivacyPolicy)}
            />
          </View>
          <OutlinedButton
            testID="sign-up-2-submit"
            label={string.pageTitleSignUp}
            onPress={onSubmit}
            style={styles.button}
          />
        </View>
      </ScrollView>
      <Loading />
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  // Where the number does not fit beside the calling code it takes the next line.
  mobileRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  zipCode: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginRight: 10,
    borderBottomWidth: 1,
    borderBottomColor: authColor.accent,
  },
  zipCodeText: { color: authColor.accent, fontSize: textSize(16), fontWeight: 'bold' },
  number: { flexGrow: 1, flexShrink: 1, flexBasis: textSize(120), minWidth: 0 },
  button: { marginTop: 20, marginBottom: 12 },
});
