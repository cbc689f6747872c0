import { useRef } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { WebView } from '../../../platform/webView';
import { dbConst } from '../../core/constants';
import { session } from '../../core/session';
import { image } from '../../Image';
import { page, push } from '../../navigation';
import { string } from '../../strings';

interface Props {
  componentId: string;
  role?: 'employer' | 'employee';
}

// One tap can start several loads; the first within this time opens a page, the rest are dropped.
const linkGuardMs = 500;

/** The Tips tab: the role's tips page; its links open on a pushed web page, the tab stays where it is. */
export function TipScreen({ componentId, role }: Props) {
  const address =
    session.util.findSysConfigValue(role === 'employer' ? dbConst.employerTipURL : dbConst.employeeTipURL) ??
    '';
  const opening = useRef(false);

  const shouldLoad = ({ url }: { url: string }): boolean => {
    if (url === address) return true;
    if (!opening.current) {
      opening.current = true;
      void push(componentId, page.webView, string.tabTip, { source: { uri: url } });
      setTimeout(() => {
        opening.current = false;
      }, linkGuardMs);
    }
    return false;
  };

  return (
    <ImageBackground source={image.contentBg} style={styles.page}>
      <WebView
        source={{ uri: address }}
        scalesPageToFit
        onShouldStartLoadWithRequest={shouldLoad}
        style={styles.page}
        testID={`${page.tip}-page`}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
