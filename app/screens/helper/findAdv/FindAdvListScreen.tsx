// One page of the find-job panel ("find-adv-list"): All or Saved. It registers itself in the session
// (`findAdvListAll` / `findAdvListSave`) as `{ componentId, refresh(searchParam?) }`: `refresh` drops the
// list's dataset and loads again from the first record, with the given parameters or its own.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { usePagedDataset, useReadOffsetFromScroll } from '../../../../platform/pagedDataset';
import type { RecordSlot } from '../../../../platform/pagedDataset';
import { formColor } from '../../../Component/formColor';
import { session } from '../../../core/session';
import type { ScreenHandle } from '../../../core/session';
import { image } from '../../../Image';
import { page, push } from '../../../navigation';
import type { AdvRecord } from '../../../server/types';
import { string } from '../../../strings';
import { AdvListCard } from './AdvListCard';
import { AdvListLoadingCard } from './AdvListLoadingCard';
import { fetchAdvPage } from './fetchAdvPage';
import { advCardHeight } from './readOffset';
import type { AdvListParam } from './searchAdvParamFrom';
import { otherListReloadDelay, toggleAdvFav } from './toggleAdvFav';

export type AdvListKind = 'all' | 'save';

interface Props {
  /** The panel's component id: ads open on its stack. */
  componentId: string;
  kind: AdvListKind;
  /** The tab's text. */
  tabLabel: string;
  searchParam: AdvListParam;
}

/** The handle a list leaves in the session for the other list and the panel. */
export interface AdvListHandle extends ScreenHandle {
  refresh(searchParam?: AdvListParam): void;
}

const id = page.findAdvList;

function handleOf(kind: AdvListKind): AdvListHandle | null {
  return (kind === 'all' ? session.findAdvListAll : session.findAdvListSave) as AdvListHandle | null;
}

function keyOf(slot: RecordSlot<AdvRecord>, index: number): string {
  return slot.settled && slot.content.advId != null ? `adv-${String(slot.content.advId)}` : `slot-${index}`;
}

export function FindAdvListScreen({ componentId, kind, tabLabel, searchParam }: Props) {
  const dataset = usePagedDataset<AdvRecord>();
  const { load, replaceRecord, setReadOffset } = dataset;
  const [pulling, setPulling] = useState(false);
  const ownParam = useRef(searchParam);
  // Counts loads, so an answer about a star cannot write into the dataset that replaced its own.
  const generation = useRef(0);

  const refresh = useCallback(
    (param: AdvListParam = ownParam.current) => {
      ownParam.current = param;
      generation.current += 1;
      load({
        pageSize: param.limit,
        fetchPage: ({ page: pageIndex, pageSize }) =>
          fetchAdvPage(session.serverApi, param, pageIndex, pageSize),
      });
    },
    [load],
  );

  // First shown: load, and be found by the panel and the other list.
  useEffect(() => {
    refresh();
    const handle: AdvListHandle = { componentId, refresh: (param) => refresh(param) };
    if (kind === 'all') session.findAdvListAll = handle;
    else session.findAdvListSave = handle;
    // Once per list: later parameters arrive through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The panel passed a new filter (the All list only ever gets one).
  useEffect(() => {
    if (searchParam !== ownParam.current) refresh(searchParam);
  }, [searchParam, refresh]);

  const onScroll = useReadOffsetFromScroll(advCardHeight, setReadOffset);

  const state = dataset.state;
  // The pull indicator stays until the new list has its first page.
  if (pulling && state && !state.loading) setPulling(false);

  const onPull = () => {
    setPulling(true);
    refresh();
  };

  const onOpen = (adv: AdvRecord) => {
    void push(componentId, page.findAdvDetail, string.pageTitleEmployerAd, {
      advId: adv.advId,
      adv,
      member: adv.member,
    });
  };

  const onToggleFav = (adv: AdvRecord, index: number) => {
    const loadedAs = generation.current;
    toggleAdvFav(adv, {
      serverApi: session.serverApi,
      util: session.util,
      show: (record) => {
        if (generation.current === loadedAs) replaceRecord(index, record);
      },
      saved: () => {
        setTimeout(() => handleOf(kind === 'all' ? 'save' : 'all')?.refresh(), otherListReloadDelay);
      },
    });
  };

  const testID = `${id}-${kind}`;
  if (!state) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`} accessibilityLabel={tabLabel}>
        <Image source={kind === 'all' ? image.noResultIcon : image.noSaveIcon} style={styles.emptyIcon} />
      </View>
    );
  }

  const renderItem: ListRenderItem<RecordSlot<AdvRecord>> = ({ item, index }) =>
    item.settled ? (
      <AdvListCard
        adv={item.content}
        testID={`${testID}-card-${index}`}
        onOpen={onOpen}
        onToggleFav={(adv) => onToggleFav(adv, index)}
      />
    ) : (
      <AdvListLoadingCard testID={`${testID}-loading-${index}`} />
    );

  return (
    <FlatList
      testID={testID}
      data={state.slots}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: advCardHeight, offset: advCardHeight * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} tintColor={formColor.orange} />}
      ListFooterComponent={
        state.ended && state.slots.length > 0 ? (
          <View style={styles.end} testID={`${testID}-end`}>
            <View style={styles.endRule} />
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 10 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
  emptyIcon: { width: 120, height: 120, resizeMode: 'contain' },
  end: { alignItems: 'center', paddingVertical: 16 },
  endRule: { width: 40, height: 3, borderRadius: 2, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
});
