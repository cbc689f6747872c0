// The helper's first tab ("find-adv-panel"): All and Saved job ads in swipeable pages. It registers
// itself in the session as `findAdvPanel`: `{ componentId, refresh(filter) }`, where `refresh` takes
// what the job search filter hands back and reloads the All list from its first record.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useComponentDidAppear,
  useComponentDidDisappear,
  useNavigationButtonPressed,
} from '../../../../platform/navigation';
import { TabView } from '../../../../platform/tabView';
import type { TabViewRoute } from '../../../../platform/tabView';
import { Guidance } from '../../../Component/Guidance';
import { replaceFirst, searchAdvDefaultParam, searchAdvFavParam } from '../../../core/constants';
import { session } from '../../../core/session';
import { commonNavigationButtonPressed, mergeOptions, page, showModal } from '../../../navigation';
import { string } from '../../../strings';
import { FindAdvBackground } from './FindAdvBackground';
import { FindAdvListScreen } from './FindAdvListScreen';
import type { AdvListKind } from './FindAdvListScreen';
import { searchAdvParamFrom } from './searchAdvParamFrom';
import type { AdvFilter, AdvListParam } from './searchAdvParamFrom';
import { filterButton } from './topBarButtons';

const id = page.findAdvPanel;
const guidanceId = page.guidanceWelcomeToZelnoTravaEmployee;

export function FindAdvPanelScreen({ componentId }: { componentId: string }) {
  const [searchAdvParam, setSearchAdvParam] = useState<AdvListParam>(() => ({ ...searchAdvDefaultParam }));
  const [savedParam] = useState<AdvListParam>(() => ({ ...searchAdvFavParam }));
  const [index, setIndex] = useState(0);
  // The filter opens on the criteria in force even when the panel has not drawn since they changed.
  const current = useRef(searchAdvParam);

  const refresh = useCallback((filter: AdvFilter) => {
    const next = searchAdvParamFrom(filter);
    current.current = next;
    setSearchAdvParam(next);
  }, []);

  useEffect(() => {
    mergeOptions(componentId, { topBar: { rightButtons: [filterButton(`${id}-search-adv`)] } });
    session.findAdvPanel = { componentId, refresh };
  }, [componentId, refresh]);

  // Each drawing: an optional update found during the automatic login is offered here, once.
  useEffect(() => {
    session.util.showDeferredUpdateAlert();
  });

  useComponentDidAppear(() => session.util.showGuidanceForOnce(guidanceId), componentId);
  useComponentDidDisappear(() => session.util.hideGuidance(guidanceId), componentId);

  useNavigationButtonPressed(({ buttonId }) => {
    if (buttonId === 'search-adv') {
      void showModal(page.findAdvSearch, string.pageTitleAdvancedSearch, {
        refresh,
        searchParam: current.current,
      });
      return;
    }
    commonNavigationButtonPressed({ componentId }, buttonId);
  }, componentId);

  const routes = useMemo<TabViewRoute[]>(
    () => [
      { key: 'all', title: string.tabAll, testID: `${id}-tab-all` },
      { key: 'save', title: string.tabSave, testID: `${id}-tab-save` },
    ],
    [],
  );

  const renderScene = (route: TabViewRoute) => {
    const kind = route.key as AdvListKind;
    return (
      <FindAdvListScreen
        componentId={componentId}
        kind={kind}
        tabLabel={route.title}
        searchParam={kind === 'all' ? searchAdvParam : savedParam}
      />
    );
  };

  const name = String(session.member?.firstName ?? '');
  return (
    <FindAdvBackground>
      <TabView routes={routes} index={index} onIndexChange={setIndex} renderScene={renderScene} />
      <View style={styles.guidanceHolder} pointerEvents="box-none">
        <Guidance
          id={guidanceId}
          isArrowBottom
          text={replaceFirst(string.welcomeToZelnoTravaEmployee, '__NAME__', name)}
          containerStyle={styles.guidance}
          arrowStyle={styles.guidanceArrow}
        />
      </View>
    </FindAdvBackground>
  );
}

const styles = StyleSheet.create({
  guidanceHolder: { ...StyleSheet.absoluteFill },
  // Over the bottom right, pointing down at the tab bar.
  guidance: { bottom: 6, right: '4%' },
  guidanceArrow: { marginLeft: '80%' },
});
