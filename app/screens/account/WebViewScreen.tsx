import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from '../../../platform/webView';
import { useNavigationButtonPressed } from '../../../platform/navigation';
import { commonNavigationButtonPressed, dismissModal, mergeOptions, pop } from '../../navigation';

interface Props {
  componentId: string;
  source: { uri?: string | null };
  /** True when shown as a modal. */
  isShowModal?: boolean;
  /** True when the shared button handler decides what the top-bar buttons do. */
  goBack?: boolean;
}

export function WebViewScreen({ componentId, source, isShowModal = false, goBack = false }: Props) {
  // Shown as a modal, the page needs a way out: the stop button, Escape and the browser's back.
  useEffect(() => {
    if (isShowModal) {
      mergeOptions(componentId, {
        topBar: { rightButtons: [{ id: 'cancel', systemItem: 'stop', testID: 'web-view-cancel' }] },
      });
    }
    // Only the first showing sets the button; later prop changes do not reopen the question.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationButtonPressed(({ buttonId }: { buttonId: string }) => {
    if (goBack || isShowModal) commonNavigationButtonPressed({ componentId, isModal: isShowModal }, buttonId);
    else pop(componentId);
  }, componentId);

  return (
    <View style={styles.fill}>
      <WebView
        testID="web-view-page"
        source={{ uri: source?.uri ?? '' }}
        style={styles.fill}
        onEscape={isShowModal ? () => void dismissModal(componentId) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
