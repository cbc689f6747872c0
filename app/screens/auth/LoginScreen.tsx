import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { session } from '../../core/session';
import { apiConst, dbConst } from '../../core/constants';
import { string } from '../../strings';
import { image } from '../../Image';
import { page, prefetchHomes, push, showLightBox } from '../../navigation';
import { Loading } from '../../Component/Loading';
import { AuthBackground } from './AuthBackground';
import { LoginForm } from './LoginForm';
import type { LoginValues } from './LoginForm';
import { OutlinedButton } from './OutlinedButton';
import { authColor, authStyles } from './authTheme';
import { InlineLink } from './InlineLink';
import {
  deviceCountryCode,
  fullMobile,
  isSuccess,
  passGate,
  resultIs,
  showMemberRoot,
  storeLogin,
} from './authFlow';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
}

export function LoginScreen({ componentId }: Props) {
  const [values, setValues] = useState<LoginValues>(() => ({
    zipCode: deviceCountryCode(),
    mobile: '',
    password: '',
  }));
  const updateForm = useCallback((changed: Partial<LoginValues>) => {
    setValues((old) => ({ ...old, ...changed }));
    // Someone filling the form is about to log in: the home screens of both roles are fetched while
    // they type, not after the reply (the login screen itself loads without them).
    prefetchHomes();
  }, []);

  const versionChecked = useRef(false);
  useEffect(() => {
    // Called once for its alert (the optional or the forced update), even where effects run twice.
    if (versionChecked.current) return;
    versionChecked.current = true;
    session.util.checkVersion();
  }, []);

  const onLogin = () => {
    if (!passGate()) return;
    const mobile = fullMobile(values.zipCode, values.mobile);
    const password = values.password;
    session.util.loading(true);
    session.serverApi.login(mobile, password, (reply) => {
      if (isSuccess(reply)) {
        storeLogin(mobile, password);
        showMemberRoot(reply.member);
      } else if (resultIs(reply, apiConst.resultUserNotActivated)) {
        session.util.alert(null, string.loginUserNotActivated, string.ok);
      } else {
        session.util.alert(null, string.loginInvalidData, string.ok);
      }
      session.util.loading(false);
    });
  };

  const onSignUp = (role: string) => {
    if (!passGate()) return;
    session.signUpFormModel.role = role;
    push(componentId, page.signUp1, string.pageTitleSignUp);
  };

  const onForgetPassword = () => {
    if (!values.zipCode || !values.mobile) {
      session.util.alert(null, string.enterYourmobileNo, string.ok);
      return;
    }
    if (!passGate()) return;
    const mobile = fullMobile(values.zipCode, values.mobile);
    session.util.loading(true);
    session.serverApi.forgetPwUserVerify(mobile, (reply) => {
      if (isSuccess(reply)) {
        push(componentId, page.sms, string.pageTitleSignUp, { mobile, type: apiConst.smsTypeForgetPw });
      } else if (resultIs(reply, apiConst.resultUserNotExist)) {
        session.util.alert(null, string.userNotExist, string.ok);
      } else {
        session.util.alert(null, string.systemError, string.ok);
      }
      session.util.loading(false);
    });
  };

  const onCountryCode = (currentCode: string) => {
    showLightBox(page.countryCode, { updateForm, currentCode });
  };

  const openPage = (key: string, title: string) => {
    if (!passGate()) return;
    push(componentId, page.webView, title, { source: { uri: session.util.findSysConfigValue(key) } });
  };

  return (
    <AuthBackground>
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={authStyles.column}>
          <Image source={image.logoNameW} style={styles.logo} resizeMode="contain" />
          <OutlinedButton
            testID="login-employer-sign-up"
            label={string.employerSignUp}
            filled
            onPress={() => onSignUp(dbConst.typeEmployer)}
          />
          <OutlinedButton
            testID="login-employee-sign-up"
            label={string.employeeSignUp}
            filled
            onPress={() => onSignUp(dbConst.typeEmployee)}
          />
          <Image source={image.loginOr} style={styles.or} resizeMode="contain" />
          <LoginForm {...values} updateForm={updateForm} onLogin={onLogin} onCountryCode={onCountryCode} />
          <Text
            testID="login-forget-password"
            accessibilityRole="link"
            style={styles.forget}
            onPress={onForgetPassword}
          >
            {string.forgetPassword}
          </Text>
          <Text style={styles.terms}>
            {string.agreeToTerm}
            <InlineLink
              testID="login-terms"
              onPress={() => openPage(dbConst.termsURL, string.pageTitleTandC)}
            >
              {string.term}
            </InlineLink>
            {' & '}
            <InlineLink
              testID="login-privacy-policy"
              onPress={() => openPage(dbConst.privacyURL, string.pageTitlePrivacyPolicy)}
            >
              {string.privacyPolicy}
            </InlineLink>
          </Text>
        </View>
      </ScrollView>
      <Loading />
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  // Boxes of the pictures' own proportions (236×60 and 300×20), so nothing is stretched or letterboxed;
  // the height must be "auto" or the browser keeps the picture's own height beside the new width.
  logo: {
    width: 220,
    maxWidth: '100%',
    height: 'auto',
    aspectRatio: 236 / 60,
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: 32,
  },
  or: { width: '100%', height: 'auto', aspectRatio: 300 / 20, marginVertical: 14 },
  forget: {
    color: authColor.white,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontSize: textSize(15),
    // A finger-sized target (44 points high) in the same place: the padding takes from the margins.
    marginTop: 7,
    paddingVertical: 13,
    minHeight: 44,
  },
  terms: {
    color: authColor.white,
    fontSize: textSize(12),
    textAlign: 'center',
    marginTop: 11,
    lineHeight: textSize(18),
  },
});
