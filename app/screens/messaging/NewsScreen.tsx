// The news page of the inbox ("news"): the role's news address in a web view. Links it would follow are
// opened as pushed pages titled "News" instead; a second load within half a second (a redirect, a
// double tap) opens nothing more.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../../platform/webView';
import type { WebViewLoadRequest } from '../../../platform/webView/types';
import { dbConst } from '../../core/constants';
import { session } from '../../core/session';
import { page, push } from '../../navigation';
import { string } from '../../strings';

const LINK_GUARD_MS = 500;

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
  const opening = useRef(false);

  const decide = useCallback(
    ({ url }: WebViewLoadRequest) => {
      if (url === address) return true;
      if (!opening.current) {
        opening.current = true;
        const stack = (session.inboxPanel?.componentId as string | undefined) ?? componentId;
        void push(stack, page.webView, string.tabNews, { source: { uri: url } });
        setTimeout(() => {
          opening.current = false;
        }, LINK_GUARD_MS);
      }
      return false;
    },
    [address, componentId],
  );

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
