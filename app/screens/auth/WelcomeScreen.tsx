/*
 * Shows a welcome page chosen by role and, on the button, logs in with the mobile and password it
 * was given. A successful reply replaces the whole stack with the member's own root; a refused one
 * leaves the page up with a toast.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { session } from '../../core/session';
import { dbConst } from '../../core/constants';
import { string } from '../../strings';
import { mergeOptions } from '../../navigation';
import { Loading } from '../../Component/Loading';
import { WebView } from '../../../platform/webView';
import { authColor } from './authTheme';
import { isSuccess, showMemberRoot } from './authFlow';
import { textSize } from '../../../platform/textSize';

interface Props {
  componentId: string;
  /**
   * Goes to login unchanged, so it must already be in the form fullMobile builds, such as
   * 85291234567.
   */
  mobile: string;
  password: string;
  role: string | null;
}

export function WelcomeScreen({ componentId, mobile, password, role }: Props) {
  useEffect(() => {
    // Hides the bar for this screen only, and again if the component id changes.
    mergeOptions(componentId, { topBar: { visible: false } });
  }, [componentId]);

  // Only the employer type selects the employer page; any other role, null included, gets the
  // employee one.
  const key = role === dbConst.typeEmployer ? dbConst.welcomeEmployerURL : dbConst.welcomeEmployeeURL;
  const uri = session.util.findSysConfigValue(key) ?? '';

  const onGetStarted = () => {
    session.util.loading(true);
    // The loading state is raised before the request and lowered in this callback after either
    // branch, so a refusal gives the button back to the user.
    session.serverApi.login(mobile, password, (reply) => {
      if (isSuccess(reply)) showMemberRoot(reply.member);
      // The page stays, but a refused login must not pass for a button that does nothing.
      else session.util.toast(string.systemError);
      session.util.loading(false);
    });
  };

  return (
    // Without a top bar the page would start under the phone's status bar.
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <WebView testID="welcome-page" source={{ uri }} style={styles.page} />
      <View style={styles.footer}>
        <Pressable
          testID="welcome-get-started"
          accessibilityRole="button"
          onPress={onGetStarted}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{string.getStarted}</Text>
        </Pressable>
      </View>
      <Loading />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: authColor.white },
  page: { flex: 1 },
  footer: { padding: 16, backgroundColor: authColor.white },
  button: {
    backgroundColor: authColor.accent,
    borderRadius: 24,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  buttonText: { color: authColor.white, fontSize: textSize(17), fontWeight: 'bold' },
});
