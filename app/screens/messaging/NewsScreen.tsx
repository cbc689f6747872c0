// The news page of the inbox ("news"): the role's news address in a web view. Links to the same site
// open as pushed pages titled "News", others outside the app; a second load within half a second (a
// redirect, a double tap) opens nothing more.
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../../platform/webView';
import { dbConst } from '../../core/constants';
import { session } from '../../core/session';
import { page, push } from '../../navigation';
import { usePageLinks } from '../../navigation/usePageLinks';
import { string } from '../../strings';

interface Props {
  /** The inbox panel's screen: linked pages go onto its stack. */
  componentId: string;
  role: 'employer' | 'employee';
}

export function newsAddress(role: Props['role']): string {
  const key = role === 'employer' ? dbConst.newsEmployerURL : dbConst.newsEmployeeURL;
  return session.util.findSysConfigValue(key) ?? '';
}

export function NewsScreen({ componentId, role }: Props) {
  // Read on every drawing, so the language in force picks the address.
  const address = newsAddress(role);
  const decide = usePageLinks(address, (url) => {
    const stack = (session.inboxPanel?.componentId as string | undefined) ?? componentId;
    void push(stack, page.webView, string.tabNews, { source: { uri: url } });
  });

  return (
    <View style={styles.page}>
      <WebView
        testID={`${page.news}-page`}
        source={{ uri: address }}
        scalesPageToFit
        onShouldStartLoadWithRequest={decide}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
