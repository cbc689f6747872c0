/*
 * Takes the code sent by SMS and, once the server accepts it, finishes a sign-up or moves on to
 * choosing a new password. Typed text goes through onCodeChange, which submits by itself when the
 * last box is filled; the reply then picks the branch. An accepted sign-up stores the login, shows
 * the tick and opens the welcome page after a delay, while an accepted reset opens its page at
 * once. Resending runs beside this, with a ref that blocks presses and a state that shows the
 * countdown, and the two are set and cleared as a pair.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { session } from '../../core/session';
import { apiConst, dbConst, replaceFirst } from '../../core/constants';
import { setting } from '../../core/setting';
import { string } from '../../strings';
import { image } from '../../Image';
import { page, push } from '../../navigation';
import { Loading } from '../../Component/Loading';
import { AuthBackground } from './AuthBackground';
import { SmsCodeBoxes, smsCodeLength } from './SmsCodeBoxes';
import { SmsResendButton } from './SmsResendButton';
import { authStyles } from './authTheme';
import { isSuccess, resultIs, storeLogin } from './authFlow';
import { useCommonButtons } from './useCommonButtons';

interface Props {
  componentId: string;
  /** Calling code and number, digits only. */
  mobile: string;
  /**
   * Sent along with both requests; the sign-up type leads to the welcome page, and an accepted
   * code of another type leads to the password reset.
   */
  type: number;
  /** Sign-up only: the chosen password, stored and used to log in once the code is accepted. */
  password?: string;
}

export function SmsScreen({ componentId, mobile, type, password = '' }: Props) {
  const [code, setCode] = useState('');
  const [success, setSuccess] = useState(false);
  const [showCountdown, setShowCountdown] = useState(false);
  // Two presses within one frame must still count as one resend.
  const countdownRunning = useRef(false);
  const codeRef = useRef<TextInputInstance>(null);
  // Holds the pending welcome timer, or null when none is waiting, so that unmounting can cancel
  // it.
  const welcomeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useCommonButtons(componentId);

  useEffect(() => {
    // With the keyboard gone the field must let go of the focus, or the next tap would not reopen it.
    const subscription = Keyboard.addListener('keyboardDidHide', () => codeRef.current?.blur());
    return () => {
      subscription.remove();
      // Without this, leaving during the delay would still push the welcome page from a screen
      // that is gone.
      if (welcomeTimer.current) clearTimeout(welcomeTimer.current);
    };
  }, []);

  // Both sides become text, so 1 and '1' count as the same type.
  const isSignUp = String(type) === String(apiConst.smsTypeSignUp);

  const onSignUpAccepted = () => {
    setSuccess(true);
    storeLogin(mobile, password);
    const model = session.signUpFormModel;
    // Read now and kept for the timer, so a later change to the form model can't alter the role
    // the welcome page gets.
    const role = model.role;
    welcomeTimer.current = setTimeout(() => {
      welcomeTimer.current = null;
      push(componentId, page.welcome, '', { mobile, password, role });
      setCode('');
    }, setting.smsSuccessLatency);
    if (role === dbConst.typeEmployee) {
      // The upload needs the helper's own id, which only a login gives.
      session.serverApi.login(mobile, password, () => {
        // The reply is not looked at, so the upload follows a refused login too; a missing code is
        // sent as empty text.
        session.serverApi.uploadReferralCode(model.referralCode ?? '');
      });
    }
  };

  // Takes the text as an argument because the code state still holds the previous value during the
  // change event that calls this.
  const submit = (text: string) => {
    session.util.loading(true);
    session.serverApi.submitSms(mobile, type, text, (reply) => {
      if (isSuccess(reply) && isSignUp) {
        onSignUpAccepted();
      } else if (isSuccess(reply)) {
        push(componentId, page.resetPw, string.pageTitleResetPw, { mobile });
        setCode('');
      } else if (resultIs(reply, apiConst.resultWrongCode)) {
        session.util.toast(string.codeWrong);
        setCode('');
      } else {
        session.util.toast(string.systemError);
        setCode('');
      }
      // Runs after every branch, so the loader also goes away on errors and does not cover the
      // tick during the welcome delay.
      session.util.loading(false);
    });
  };

  const onCodeChange = (text: string) => {
    // Too long a text is refused whole, not cut: with six characters entered, a seventh leaves the
    // boxes as they were and submits nothing.
    if (text.length > smsCodeLength) return;
    setCode(text);
    if (text.length === smsCodeLength) submit(text);
  };

  const onResend = () => {
    if (countdownRunning.current) return;
    countdownRunning.current = true;
    // "Sent" is said only once the server has sent it; a refusal is said too, and a request that never
    // reached the server has already been reported by the client (its reply is then false).
    void session.serverApi.resendSms(mobile, type).then((reply) => {
      if (!reply) return;
      if (isSuccess(reply)) {
        session.util.alert(
          string.smsResent,
          replaceFirst(string.anotherSMS, '__MOBILE__', mobile),
          string.ok,
        );
      } else {
        session.util.toast(string.systemError);
      }
    });
    // Starts without waiting for the reply, so the interval counts from the press and applies
    // whatever the outcome.
    setShowCountdown(true);
  };

  const onCountdownEnd = () => {
    // If the ref stayed true, the label would return but presses would still be ignored.
    countdownRunning.current = false;
    setShowCountdown(false);
  };

  return (
    <AuthBackground>
      <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={authStyles.column}>
          <Text style={[authStyles.heading, styles.heading]}>{string.weSentYouAnSMSCanYouConfirmIt}</Text>
          {success ? (
            <Image testID="sms-success" source={image.tickIcon} style={styles.tick} resizeMode="contain" />
          ) : (
            <>
              <Text style={authStyles.text}>{string.the4DigitCodeIs}</Text>
              <SmsCodeBoxes
                code={code}
                inputRef={codeRef}
                onFocusRequest={() => codeRef.current?.focus()}
                onChange={onCodeChange}
              />
              <Text testID="sms-sent-to" style={authStyles.text}>
                {string.SMSSentTo + '+' + mobile}
              </Text>
              <SmsResendButton
                showCountdown={showCountdown}
                duration={setting.requestSmsInterval}
                onPress={onResend}
                onCountdownEnd={onCountdownEnd}
              />
            </>
          )}
        </View>
      </ScrollView>
      <Loading />
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24 },
  tick: { width: 96, height: 96, alignSelf: 'center', marginTop: 30 },
});
