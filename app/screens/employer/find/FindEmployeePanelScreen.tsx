// The employer's first tab ("find-employee-panel"): All, Saved and Matched helpers in swipeable pages.
// It registers itself in the session as `findEmployeePanel`: `{ componentId, refresh(filter) }`, where
// `refresh` takes what the helper search filter hands back and reloads the All list from its first page.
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
import {
  replaceFirst,
  searchEmployeeDefaultParam,
  searchEmployeeFavParam,
  searchEmployeeMatchParam,
} from '../../../core/constants';
import { session } from '../../../core/session';
import { setting } from '../../../core/setting';
import { commonNavigationButtonPressed, mergeOptions, page, showModal } from '../../../navigation';
import { string } from '../../../strings';
import { FindBackground } from '../../../Component/FindBackground';
import { FindEmployeeListScreen } from './FindEmployeeListScreen';
import type { EmployeeListKind, EmployeeListParam } from './employeeListKind';
import { filterIsOn, searchEmployeeParamFrom } from './searchEmployeeParamFrom';
import type { EmployeeFilter } from './searchEmployeeParamFrom';
import { filterButton } from './topBarButtons';
import { UnreadBadge } from './UnreadBadge';

/**
 * Besides naming the page, this prefixes the testIDs and is the target of the bottom tab's badge.
 * The top bar is addressed by componentId instead.
 */
const id = page.findEmployeePanel;
const welcomeId = page.guidanceWelcomeToZelnoTravaEmployer;
const newMatchId = page.guidanceNewMatch;
const badgeId = page.badgeNewMatch;

/** The Find tab's "N": the tab is the stack of this panel. */
function setTabBadge(text: string): void {
  mergeOptions(id, { bottomTab: { badge: text } });
}

/**
 * Holds the open tab and the criteria of All; the lists do their own loading from the searchParam
 * they are given. Only All's criteria can change, and replacing them is what makes it search
 * again.
 */
export function FindEmployeePanelScreen({ componentId }: { componentId: string }) {
  // A copy, so the shared default object itself is not handed to the list. It is a shallow one:
  // any arrays inside are still the shared ones and must not be changed in place.
  const [allParam, setAllParam] = useState<EmployeeListParam>(() => ({ ...searchEmployeeDefaultParam }));
  const [saveParam] = useState<EmployeeListParam>(() => ({ ...searchEmployeeFavParam }));
  // The Matched fields are spread last and win over the defaults. fetchEmployeePage sends none of
  // these criteria for Matched, only the offset and page size.
  const [matchParam] = useState<EmployeeListParam>(() => ({
    ...searchEmployeeDefaultParam,
    ...searchEmployeeMatchParam,
  }));
  const [index, setIndex] = useState(0);
  // The filter opens on the criteria in force even before the panel has drawn with them.
  const current = useRef(allParam);

  // The ref changes at once and the state with the next render, so a filter opened in between
  // already shows the new criteria. With no dependencies the function stays the same one, and the
  // session handle needs no rewriting after each render.
  const refresh = useCallback((filter: EmployeeFilter) => {
    const next = searchEmployeeParamFrom(filter);
    current.current = next;
    setAllParam(next);
  }, []);

  // Makes a new copy on each call and updates ref and state together, as refresh does. If only the
  // state were reset, the filter would reopen with the old boxes ticked.
  const clearFilter = useCallback(() => {
    const plain = { ...searchEmployeeDefaultParam };
    current.current = plain;
    setAllParam(plain);
  }, []);

  const filtered = filterIsOn(allParam);
  // Runs again only when the filter goes on or off. Changing from job type 1 to job type 2 leaves
  // the button as it is, since it is marked in both cases.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: { rightButtons: [filterButton(`${id}-search-employee`, filtered)] },
    });
  }, [componentId, filtered]);
  useEffect(() => {
    session.findEmployeePanel = { componentId, refresh };
  }, [componentId, refresh]);

  // Each drawing: an optional update found during the automatic login is offered here, once.
  useEffect(() => {
    // There is no dependency list and no guard here, so the call is made after every render of the
    // panel.
    session.util.showDeferredUpdateAlert();
  });

  // The callback puts the unread letter on the bottom tab, next to the badge that the Matched tab
  // draws for itself.
  useComponentDidAppear(() => {
    session.util.showGuidanceForOnce(welcomeId);
    session.util.showBadgeifUnread(badgeId, () => setTabBadge(setting.unreadRemark));
  }, componentId);
  useComponentDidDisappear(() => {
    session.util.hideGuidance(welcomeId);
    session.util.hideGuidance(newMatchId);
  }, componentId);

  // Opening Matched counts as having seen the new matches: the hint, the unread badge and the
  // letter on the bottom tab all go. setting.FindTabMatchIndex must equal the place of 'match' in
  // routes, which is 2 counting from 0.
  const onIndexChange = (next: number) => {
    setIndex(next);
    if (next === setting.FindTabMatchIndex) {
      session.util.hideGuidance(newMatchId);
      session.util.removeUnreadBadge(badgeId);
      setTabBadge('');
    }
  };

  useNavigationButtonPressed(({ buttonId }) => {
    if (buttonId === 'search-employee') {
      // Reads the ref, not allParam, and passes refresh along so that the modal can hand its ticks
      // straight back.
      void showModal(page.findEmployeeSearch, string.pageTitleAdvancedSearch, {
        searchParam: current.current,
        refresh,
      });
      // Without this return the shared handler would get the panel's own button as well.
      return;
    }
    commonNavigationButtonPressed({ componentId }, buttonId);
  }, componentId);

  // The keys must be EmployeeListKind values, because renderScene casts them without a check and
  // uses them to look up the parameters.
  const routes = useMemo<TabViewRoute[]>(
    () => [
      { key: 'all', title: string.tabAll, testID: `${id}-tab-all` },
      { key: 'save', title: string.tabSave, testID: `${id}-tab-save` },
      { key: 'match', title: string.tabMatch, testID: `${id}-tab-match` },
    ],
    [],
  );
  const params: Record<EmployeeListKind, EmployeeListParam> = {
    all: allParam,
    save: saveParam,
    match: matchParam,
  };

  // Only All with a filter on gets a way to clear it. An empty Saved or Matched list, or an
  // unfiltered All, has nothing to clear.
  const renderScene = (route: TabViewRoute) => {
    const kind = route.key as EmployeeListKind;
    return (
      <FindEmployeeListScreen
        componentId={componentId}
        kind={kind}
        searchParam={params[kind]}
        onClearFilter={kind === 'all' && filtered ? clearFilter : undefined}
      />
    );
  };
  // Uses module constants and settings only, so it can stay the same function for the life of the
  // panel.
  const renderBadge = useCallback(
    (route: TabViewRoute) =>
      route.key === 'match' ? (
        <UnreadBadge
          id={badgeId}
          text={setting.unreadRemark}
          style={styles.badge}
          testID={`${id}-badge-new-match`}
        />
      ) : null,
    [],
  );

  const name = String(session.member?.firstName ?? '');
  // The overlay covers the whole page, and box-none keeps it from taking touches itself; otherwise
  // the lists beneath could not be swiped or pressed.
  return (
    <FindBackground clipped>
      <TabView
        routes={routes}
        index={index}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        renderBadge={renderBadge}
      />
      <View style={styles.overlays} pointerEvents="box-none">
        <Guidance
          id={newMatchId}
          text={string.newMatch}
          containerStyle={styles.newMatch}
          arrowStyle={styles.newMatchArrow}
        />
        <Guidance
          id={welcomeId}
          isArrowBottom
          text={replaceFirst(string.welcomeToZelnoTravaEmployer, '__NAME__', name)}
          containerStyle={styles.welcome}
          arrowStyle={styles.welcomeArrow}
        />
      </View>
    </FindBackground>
  );
}

/**
 * The new-match hint ends 3% from the right and is 50% wide, so it spans from 47% to 97% of the
 * width.
 */
const styles = StyleSheet.create({
  overlays: { ...StyleSheet.absoluteFill },
  // Just under the tab bar, at the right, pointing up at the Matched tab.
  newMatch: { top: 44, right: '3%', width: '50%' },
  newMatchArrow: { marginLeft: '62%' },
  // Over the bottom of the page, pointing down at the bottom tabs.
  welcome: { bottom: 6, left: '3%', right: 'auto' },
  welcomeArrow: { marginLeft: '6%' },
  badge: { marginTop: 6, marginRight: 14 },
});
