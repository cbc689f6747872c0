// The fourth tab of both roles ("inbox-panel"): the conversations and the news in two swipeable pages,
// both built at once. It registers itself in the session as `inboxPanel`: `{ componentId, gotoPage(i) }`;
// screens opened from either page are pushed onto its stack through that componentId.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useComponentDidDisappear, useNavigationButtonPressed } from '../../../platform/navigation';
import { TabView } from '../../../platform/tabView';
import type { TabViewRoute } from '../../../platform/tabView';
import { session } from '../../core/session';
import { setting } from '../../core/setting';
import { commonNavigationButtonPressed, page } from '../../navigation';
import { takeRequestedInboxPage } from '../../navigation/notifications';
import type { InboxPanelHandle } from '../../navigation/notifications';
import { string } from '../../strings';
import { ChatChannelListScreen } from './ChatChannelListScreen';
import { NewsScreen } from './NewsScreen';

const id = page.inboxPanel;

interface Props {
  componentId: string;
  role: 'employer' | 'employee';
}

export function InboxPanelScreen({ componentId, role }: Props) {
  // A tapped news notification may have asked for the news page before this panel existed.
  const [index, setIndex] = useState(() => takeRequestedInboxPage() ?? setting.InboxTabChatPageIndex);

  const gotoPage = useCallback((i: number) => setIndex(i), []);
  useEffect(() => {
    const handle: InboxPanelHandle = { componentId, gotoPage };
    session.inboxPanel = handle;
  }, [componentId, gotoPage]);

  useComponentDidDisappear(() => session.util.hideGuidance(page.guidanceSystemChat), componentId);
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );

  const routes = useMemo<TabViewRoute[]>(
    () => [
      { key: 'chat', title: string.tabInbox, testID: `${id}-tab-inbox` },
      { key: 'news', title: string.tabNews, testID: `${id}-tab-news` },
    ],
    [],
  );

  const renderScene = (route: TabViewRoute) =>
    route.key === 'chat' ? (
      <ChatChannelListScreen componentId={componentId} />
    ) : (
      <NewsScreen componentId={componentId} role={role} />
    );

  return (
    <View style={styles.page}>
      <TabView routes={routes} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
