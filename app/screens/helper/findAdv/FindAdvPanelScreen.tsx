// The helper's first tab ("find-adv-panel"): All and Saved job ads in swipeable pages. It registers
// itself in the session as `findAdvPanel`: `{ componentId, refresh(filter) }`, where `refresh` takes
// what the job search filter hands back and reloads the All list from its first record.
import { useCallback, useEffect, useMemo, useState } from 'react';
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
import { FindBackground } from '../../../Component/FindBackground';
import { AdvListModel } from './AdvListModel';
import type { AdvListKind, FetchAdvPage } from './AdvListModel';
import { fetchAdvPage } from './fetchAdvPage';
import { FindAdvListScreen } from './FindAdvListScreen';
import type { AdvListHandle } from './FindAdvListScreen';
import { advFilterIsOn, searchAdvParamFrom } from './searchAdvParamFrom';
import type { AdvFilter } from './searchAdvParamFrom';
import { filterButton } from './topBarButtons';

const id = page.findAdvPanel;
const guidanceId = page.guidanceWelcomeToZelnoTravaEmployee;

/**
 * `session.serverApi` is looked up at each page request rather than captured once, so a later page
 * uses whatever the session holds at that moment.
 */
const fetchPage: FetchAdvPage = (param, pageIndex, pageSize) =>
  fetchAdvPage(session.serverApi, param, pageIndex, pageSize);

/**
 * Wraps a model in the form the session expects. With `param` undefined the list loads again with
 * its own parameters; the other list's star handler calls it that way, with `keepPlace` true, so
 * the reader is not thrown back to the top.
 */
function listHandle(componentId: string, model: AdvListModel): AdvListHandle {
  return { componentId, refresh: (param, keepPlace) => model.refresh(param, keepPlace) };
}

/**
 * Owns both list models for as long as the panel is mounted and passes one to each page. Data
 * flows from a model to its page by subscription, so a loaded page of ads redraws that list and
 * not this component. Filter changes come in through `refresh`, reach the All model, and are
 * mirrored in `filtered` for the button and the empty page.
 */
export function FindAdvPanelScreen({ componentId }: { componentId: string }) {
  // Both lists are made with the panel and start loading at once, All first.
  const [lists] = useState<Record<AdvListKind, AdvListModel>>(() => ({
    all: new AdvListModel('all', { ...searchAdvDefaultParam }, fetchPage),
    save: new AdvListModel('save', { ...searchAdvFavParam }, fetchPage),
  }));
  const [index, setIndex] = useState(0);

  // Kept as state beside the model's own parameters, because the top bar button and the clear
  // offer must be redrawn when a filter goes on or off.
  const [filtered, setFiltered] = useState(false);
  // Its identity must stay stable: it is a dependency of the registering effect below, and a new
  // function there would close both models and load both lists again. `lists` never changes after
  // the first render, so neither does this.
  const refresh = useCallback(
    (filter: AdvFilter) => {
      const param = searchAdvParamFrom(filter);
      setFiltered(advFilterIsOn(param));
      lists.all.refresh(param);
    },
    [lists],
  );
  // Passes a fresh copy, so the shared default parameters are not handed to the model itself. The
  // flag goes off with it, which unmarks the button.
  const clearFilter = useCallback(() => {
    setFiltered(false);
    lists.all.refresh({ ...searchAdvDefaultParam });
  }, [lists]);

  // Runs once on mount with the plain button and again whenever `filtered` flips; applying a
  // second filter over a first leaves the button as it is.
  useEffect(() => {
    mergeOptions(componentId, { topBar: { rightButtons: [filterButton(`${id}-search-adv`, filtered)] } });
  }, [componentId, filtered]);

  // The handles are placed in the session before the loads start, and All is refreshed first so
  // that its request goes out ahead of the one for Saved. On unmount both models are closed.
  useEffect(() => {
    session.findAdvPanel = { componentId, refresh };
    session.findAdvListAll = listHandle(componentId, lists.all);
    session.findAdvListSave = listHandle(componentId, lists.save);
    lists.all.refresh();
    lists.save.refresh();
    return () => {
      lists.all.close();
      lists.save.close();
    };
  }, [componentId, refresh, lists]);

  // Each drawing: an optional update found during the automatic login is offered here, once.
  useEffect(() => {
    // Without a dependency list this runs after every render of the panel, so the call must be
    // harmless when repeated; that the offer comes once rests on the session's state, not on this
    // effect.
    session.util.showDeferredUpdateAlert();
  });

  useComponentDidAppear(() => session.util.showGuidanceForOnce(guidanceId), componentId);
  useComponentDidDisappear(() => session.util.hideGuidance(guidanceId), componentId);

  // The search button is handled here and any other id goes to the shared handler. `searchParam`
  // is read from the All model at the press, so the filter opens on the criteria last applied,
  // whichever tab is showing.
  useNavigationButtonPressed(({ buttonId }) => {
    if (buttonId === 'search-adv') {
      void showModal(page.findAdvSearch, string.pageTitleAdvancedSearch, {
        refresh,
        searchParam: lists.all.searchParam,
      });
      return;
    }
    commonNavigationButtonPressed({ componentId }, buttonId);
  }, componentId);

  // The keys double as indexes into `lists`, so they must stay equal to the list kinds.
  const routes = useMemo<TabViewRoute[]>(
    () => [
      { key: 'all', title: string.tabAll, testID: `${id}-tab-all` },
      { key: 'save', title: string.tabSave, testID: `${id}-tab-save` },
    ],
    [],
  );

  // Only All can be filtered, so Saved gets no clear offer even while a filter is on. The props
  // keep their identity between renders, which lets the memoised list skip drawings of the panel
  // that do not concern it.
  const renderScene = (route: TabViewRoute) => (
    <FindAdvListScreen
      componentId={componentId}
      model={lists[route.key as AdvListKind]}
      tabLabel={route.title}
      onClearFilter={route.key === 'all' && filtered ? clearFilter : undefined}
    />
  );

  // A missing member or first name becomes an empty string, so the greeting never shows
  // "undefined".
  const name = String(session.member?.firstName ?? '');
  return (
    <FindBackground>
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
    </FindBackground>
  );
}

/**
 * The holder covers the whole panel; `box-none` on it lets touches outside the tooltip reach the
 * lists and tabs beneath.
 */
const styles = StyleSheet.create({
  guidanceHolder: { ...StyleSheet.absoluteFill },
  // Over the bottom right, pointing down at the tab bar.
  guidance: { bottom: 6, right: '4%' },
  guidanceArrow: { marginLeft: '80%' },
});
