/*
 * Shows the employer's own ads and is the place from which they are created, opened, published and
 * withdrawn. Every load goes through one function, which fills the list and moves the status from
 * loading to loaded or failed; mounting, retry, pulling and the refresh callback differ only in
 * what they pass to it or set first. That refresh callback is handed to the form, the detail view
 * and the publish actions, so a change made there shows up here. Status and list length together
 * decide between cards, failure notice, empty picture and the first-ad hint.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { FloatingActionButton } from '../../../../platform/fab';
import {
  useComponentDidAppear,
  useComponentDidDisappear,
  useNavigationButtonPressed,
} from '../../../../platform/navigation';
import { Guidance } from '../../../Component/Guidance';
import { ListFailure } from '../../../Component/ListFailure';
import { Loading } from '../../../Component/Loading';
import { apiConst } from '../../../core/constants';
import { log } from '../../../core/log';
import { session } from '../../../core/session';
import { looseEqual } from '../../../core/Util';
import { image } from '../../../Image';
import type { AdvRecord } from '../../../model/records';
import { guardItems } from '../../../../platform/navigation/ErrorBoundary';
import { commonNavigationButtonPressed, page, push, showModal } from '../../../navigation';
import type { Failure } from '../../../server/ServerApi';
import { string } from '../../../strings';
import { PostAdvCard } from './PostAdvCard';
import { publishAdv, starterAdv, unpublishAdv } from './publishAdv';
import { usePullToRefresh } from '../../../../platform/pullToRefresh';
import { useKeyboardList } from '../../../../platform/navigation/listKeys';

interface Props {
  componentId: string;
}

/**
 * Prefix of the test ids below; the first card becomes `post-adv-card-0`.
 */
const id = 'post-adv';

// Reloads started by the form or the detail view stay quiet when the server cannot be reached: the
// screen that started them says so itself.
const quiet: Failure = (error) => log('--post-adv refresh failed', error.kind, error.message);

export function PostAdvScreen({ componentId }: Props) {
  const [advArr, setAdvArr] = useState<AdvRecord[]>([]);
  const list = useKeyboardList<FlatList<AdvRecord>>();
  // Whether the list shown is what the server holds: until a load has succeeded it is not known to be
  // empty, so it says it failed instead of inviting a first ad.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Kept apart from `status` so that a pull shows its indicator without taking the list or the
  // failure notice off the screen.
  const [pulling, setPulling] = useState(false);
  // Starts false: the hint waits for the appear event, even if the first reply comes sooner.
  const [visible, setVisible] = useState(false);

  // `done` runs once the request has settled, whether it succeeded or not. The empty dependency
  // list keeps this function the same across renders; if it changed, the mount effect below would
  // search again each time.
  const load = useCallback((failure?: Failure, done?: () => void) => {
    void session.serverApi
      .employerSearchAdv((reply) => {
        if (looseEqual(reply.result, apiConst.resultSuccess)) {
          // A successful reply without `advArr` counts as an empty list, so it leads to the empty
          // picture and not to the failure notice.
          setAdvArr(reply.advArr ?? []);
          setStatus('loaded');
        } else {
          // The updater form is needed because `load` is created once and would otherwise see the
          // status of the first render. A refused reload leaves 'loaded' alone; a refused first
          // load turns 'loading' into 'failed'.
          setStatus((now) => (now === 'loaded' ? now : 'failed'));
        }
      }, failure)
      .then((reply) => {
        // A list already shown stays; one never loaded is a failure, not an empty list.
        if (reply === false) setStatus((now) => (now === 'loaded' ? now : 'failed'));
      })
      .finally(done);
  }, []);
  const retry = () => {
    // Takes the failure notice away while the new request runs; another failure brings it back.
    setStatus('loading');
    load();
  };
  // An empty array alone proves nothing, since the array is also empty before the first reply and
  // after a failed first load.
  const reallyEmpty = status === 'loaded' && advArr.length === 0;
  useEffect(() => {
    // The other branch hides the hint as soon as an ad arrives or another screen covers this one.
    if (visible && reallyEmpty) session.util.showGuidanceForOnce(page.guidanceCreateYourFirstAd);
    else session.util.hideGuidance(page.guidanceCreateYourFirstAd);
  }, [visible, reallyEmpty]);
  // Stays the same between renders because `load` does, so screens holding it can call it at any
  // later time.
  const refresh = useCallback(() => load(quiet), [load]);

  useEffect(() => load(), [load]);
  useNavigationButtonPressed(
    ({ buttonId }) => commonNavigationButtonPressed({ componentId }, buttonId),
    componentId,
  );
  useComponentDidAppear(() => setVisible(true), componentId);
  useComponentDidDisappear(() => setVisible(false), componentId);

  // `starterAdv` is called at the press, not at render, so the ad's starting values are those of
  // that moment.
  const onCreate = () => void showModal(page.postAdvForm, '', { adv: starterAdv(), refresh });
  const onOpen = (adv: AdvRecord) =>
    void push(componentId, page.postAdvDetail, string.pageTitleEmployerAd, {
      advId: adv.advId,
      adv,
      member: session.member,
      refresh,
    });
  const pull = usePullToRefresh({
    refreshing: pulling,
    // Passes no `quiet` handler, unlike `refresh`, since the person asked for this load here. The
    // callback lowers `pulling` on failure too; without it the indicator would stay.
    onRefresh: () => {
      setPulling(true);
      load(undefined, () => setPulling(false));
    },
    testID: `${id}-list`,
  });

  // The list falls back to its empty component only when `advArr` has no items: nothing while
  // loading, the notice with retry after a failure, the picture once loaded. Keys come from the ad
  // id, or from the position for a record without one, such as `new-0`.
  return (
    <View style={styles.screen}>
      <Image source={image.contentBg} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
      <View style={styles.screen} {...pull.frameProps}>
        {pull.indicator}
        <FlatList
          ref={list}
          data={advArr}
          keyExtractor={(adv, index) => String(adv.advId ?? `new-${index}`)}
          renderItem={guardItems(
            ({ item, index }: { item: AdvRecord; index: number }) => (
              <PostAdvCard
                adv={item}
                onOpen={onOpen}
                onPublish={(adv) => publishAdv(adv, refresh)}
                onUnpublish={(adv) => unpublishAdv(adv, refresh)}
                testID={`${id}-card-${index}`}
              />
            ),
            (index) => `${id}-card-${index}`,
          )}
          ListEmptyComponent={
            status === 'failed' ? (
              <ListFailure text={string.yourAdvLoadFailed} onRetry={retry} testID={`${id}-failed`} />
            ) : status === 'loading' ? undefined : (
              <View style={styles.empty} testID={`${id}-empty`}>
                <Image
                  source={image.noAdvIcon}
                  style={styles.emptyPicture}
                  resizeMode="contain"
                  accessible={false}
                />
              </View>
            )
          }
          contentContainerStyle={styles.list}
          refreshControl={pull.refreshControl}
          onScroll={pull.onScroll}
          scrollEventThrottle={16}
          testID={`${id}-list`}
        />
      </View>
      <Guidance
        id={page.guidanceCreateYourFirstAd}
        text={string.createYourFirstAd}
        isArrowBottom
        containerStyle={styles.guidance}
        arrowStyle={styles.guidanceArrow}
      />
      <FloatingActionButton onPress={onCreate} accessibilityLabel={string.createAd} testID={`${id}-add`} />
      <Loading />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the screen when short and still grow past it when long, where
 * `flex: 1` would tie it to the screen's height. The bottom padding lets the last card scroll up
 * clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The empty picture stands in the middle of the screen, and an empty list can be pulled too.
  list: { flexGrow: 1, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 160 },
  guidance: { bottom: 88, right: 20 },
  guidanceArrow: { alignSelf: 'flex-end', marginLeft: 0, marginRight: 18 },
});
