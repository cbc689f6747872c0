import { ImageBackground, StyleSheet } from 'react-native';
import { WebView } from '../../../platform/webView';
import { dbConst } from '../../core/constants';
import { session } from '../../core/session';
import { image } from '../../Image';
import { page, push } from '../../navigation';
import { usePageLinks } from '../../navigation/usePageLinks';
import { string } from '../../strings';

interface Props {
  componentId: string;
  role?: 'employer' | 'employee';
}

/** The Tips tab: the role's tips page; links to the same site open on a pushed web page (the tab stays where it is), others outside the app. */
export function TipScreen({ componentId, role }: Props) {
  const address =
    session.util.findSysConfigValue(role === 'employer' ? dbConst.employerTipURL : dbConst.employeeTipURL) ??
    '';
  const shouldLoad = usePageLinks(address, (url) => {
    void push(componentId, page.webView, string.tabTip, { source: { uri: url } });
  });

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
