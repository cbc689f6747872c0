// One page of the find-job panel ("find-adv-list"): All or Saved, drawn from the list model the panel
// keeps. The panel registers each list in the session (`findAdvListAll` / `findAdvListSave`) as
// `{ componentId, refresh(searchParam?) }`: `refresh` loads again from the first record, with the given
// parameters or the list's own.
import { memo, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useReadOffsetFromScroll } from '../../../../platform/pagedDataset';
import type { RecordSlot } from '../../../../platform/pagedDataset';
import { ListEnd } from '../../../Component/ListEnd';
import { ListFailure } from '../../../Component/ListFailure';
import { NoSearchResult } from '../../../Component/NoSearchResult';
import { session } from '../../../core/session';
import type { ScreenHandle } from '../../../core/session';
import { image } from '../../../Image';
import { guardItems } from '../../../../platform/navigation/ErrorBoundary';
import { page, push } from '../../../navigation';
import type { AdvRecord } from '../../../server/types';
import { string } from '../../../strings';
import { AdvListCard } from './AdvListCard';
import { AdvListLoadingCard } from './AdvListLoadingCard';
import { advSlotKey } from './advSlotKey';
import type { AdvListKind, AdvListModel } from './AdvListModel';
import { advCardHeight } from './readOffset';
import type { AdvListParam } from './searchAdvParamFrom';
import { usePullToRefresh } from '../../../../platform/pullToRefresh';
import { otherListReloadDelay } from './toggleAdvFav';
import { useKeyboardList } from '../../../../platform/navigation/listKeys';

interface Props {
  /** The panel's component id: ads open on its stack. */
  componentId: string;
  model: AdvListModel;
  /** The tab's text. */
  tabLabel: string;
  /** Given while a filter is in force: a search that found nothing offers to clear it. */
  onClearFilter?: () => void;
}

/** The handle a list leaves in the session for the other list and the panel. */
export interface AdvListHandle extends ScreenHandle {
  /** Loads again from the first record; with `keepPlace` (a star changed elsewhere) where the reader is. */
  refresh(searchParam?: AdvListParam, keepPlace?: boolean): void;
}

const id = page.findAdvList;
// Space above the first card.
const listTop = 10;

function handleOf(kind: AdvListKind): AdvListHandle | null {
  return (kind === 'all' ? session.findAdvListAll : session.findAdvListSave) as AdvListHandle | null;
}

// Redrawn only when its own list changes, not each time the panel draws.
export const FindAdvListScreen = memo(function FindAdvListScreen({
  componentId,
  model,
  tabLabel,
  onClearFilter,
}: Props) {
  const state = useSyncExternalStore(model.subscribe, model.getState);
  const list = useKeyboardList<FlatList<RecordSlot<AdvRecord>>>();
  const [pulling, setPulling] = useState(false);
  const onScroll = useReadOffsetFromScroll(advCardHeight, model.setReadOffset);

  // The pull indicator stays until the new list has its first page (or has ended empty); the page
  // asked ahead right after it does not keep it up.
  if (pulling && state && (state.ended || state.slots.some((slot) => slot.settled))) setPulling(false);

  const onPull = () => {
    setPulling(true);
    model.refresh();
  };

  const onOpen = (adv: AdvRecord) => {
    void push(componentId, page.findAdvDetail, string.pageTitleEmployerAd, {
      advId: adv.advId,
      adv,
      member: adv.member,
    });
  };

  const other: AdvListKind = model.kind === 'all' ? 'save' : 'all';
  const onToggleFav = (adv: AdvRecord, index: number) =>
    model.toggleFav(index, adv, {
      serverApi: session.serverApi,
      util: session.util,
      // Read when the timer fires: after a logout there is no list to reload.
      saved: () => setTimeout(() => handleOf(other)?.refresh(undefined, true), otherListReloadDelay),
    });

  const testID = `${id}-${model.kind}`;
  const pull = usePullToRefresh({ refreshing: pulling, onRefresh: onPull, onScroll, testID });
  const empty = (
    <View style={styles.empty} testID={`${testID}-empty`} accessibilityLabel={tabLabel}>
      <Image source={model.kind === 'all' ? image.noResultIcon : image.noSaveIcon} style={styles.emptyIcon} />
      {onClearFilter && state?.ended ? (
        <NoSearchResult onClear={onClearFilter} testID={`${testID}-no-result`} />
      ) : null}
    </View>
  );
  if (!state) return empty;

  const renderItem: ListRenderItem<RecordSlot<AdvRecord>> = guardItems(
    ({ item, index }: { item: RecordSlot<AdvRecord>; index: number }) =>
      item.settled ? (
        <AdvListCard
          adv={item.content}
          testID={`${testID}-card-${index}`}
          onOpen={onOpen}
          onToggleFav={(adv) => onToggleFav(adv, index)}
        />
      ) : (
        <AdvListLoadingCard testID={`${testID}-loading-${index}`} />
      ),
    (index) => `${testID}-card-${index}`,
  );

  return (
    <View style={styles.fill} {...pull.frameProps}>
      {pull.indicator}
      <FlatList
        ref={list}
        testID={testID}
        data={state.slots}
        keyExtractor={advSlotKey}
        renderItem={renderItem}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={pull.refreshControl}
        // A search that found nothing shows the same picture, so an empty list does not look broken.
        ListEmptyComponent={
          state.failed ? (
            <ListFailure text={string.listLoadFailed} onRetry={model.retry} testID={`${testID}-failed`} />
          ) : state.ended ? (
            empty
          ) : undefined
        }
        ListFooterComponent={
          state.failed && state.slots.length > 0 ? (
            <ListFailure
              compact
              text={string.listLoadFailed}
              onRetry={model.retry}
              testID={`${testID}-failed`}
            />
          ) : state.ended && state.slots.length > 0 ? (
            <ListEnd gap={16} testID={`${testID}-end`} />
          ) : undefined
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: listTop, paddingBottom: 10 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
  emptyIcon: { width: 120, height: 120, resizeMode: 'contain' },
});
