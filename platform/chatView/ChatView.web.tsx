import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { GiftedChatView } from './GiftedChatView';
import { coveredBottom } from './keyboardInset';
import type { ChatViewProps } from './types';

function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return;
    const update = () => setInset(coveredBottom(window.innerHeight, vv.height, vv.offsetTop));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** In a phone's browser the keyboard overlays the page: the view leaves the covered part free. */
export function ChatView(props: ChatViewProps) {
  const inset = useKeyboardInset();
  return (
    <View style={[styles.fill, { paddingBottom: inset }]}>
      <GiftedChatView {...props} avoidKeyboard={false} wrapStyle={wrapAnywhere} enterSends />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
// A word with no spaces (a link, a number, a row of letters) breaks at the bubble's edge instead of
// pushing the bubble past the screen; phones' text breaks such words by itself.
const wrapAnywhere = { wordBreak: 'break-word', overflowWrap: 'anywhere' } as unknown as TextStyle;
