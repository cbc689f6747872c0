// One page of the find-helper panel ("find-employee-list"): All, Saved or Matched. It registers itself in
// the session (`findEmployeeListAll` / `findEmployeeListSave` / `findEmployeeListMatch`) as an
// `EmployeeListHandle`, `{ componentId, refresh(searchParam?) }`: `refresh` drops the list's dataset and
// loads again from the first page, with the given parameters or its own.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { usePagedDataset, useReadOffsetFromScroll } from '../../../../platform/pagedDataset';
import type { RecordSlot } from '../../../../platform/pagedDataset';
import { usePullToRefresh } from '../../../../platform/pullToRefresh';
import { ListEnd } from '../../../Component/ListEnd';
import { ListFailure } from '../../../Component/ListFailure';
import { NoSearchResult } from '../../../Component/NoSearchResult';
import { formColor } from '../../../Component/formColor';
import { searchEmployeeDefaultParam } from '../../../core/constants';
import { session } from '../../../core/session';
import { guardItems } from '../../../../platform/navigation/ErrorBoundary';
import { page, push } from '../../../navigation';
import type { EmployeeRecord } from '../../../server/types';
import { string } from '../../../strings';
import { EmployeeListCard } from './EmployeeListCard';
import { EmployeeListLoadingCard } from './EmployeeListLoadingCard';
import { employeeCardHeight } from './employeeCardStyle';
import { employeeListKind, favReloadPlan, listHandle } from './employeeListKind';
import type { EmployeeListHandle, EmployeeListKind, EmployeeListParam } from './employeeListKind';
import { fetchEmployeePage } from './fetchEmployeePage';
import { toggleEmployeeFav } from './toggleEmployeeFav';
import { useKeyboardList } from '../../../../platform/navigation/listKeys';

interface Props {
  /** The panel's component id: profiles open on its stack. */
  componentId: string;
  kind?: EmployeeListKind;
  searchParam?: EmployeeListParam;
  /** Given while a filter is in force: a search that found nobody offers to clear it. */
  onClearFilter?: () => void;
}

const allDefault: EmployeeListParam = { ...searchEmployeeDefaultParam };

// By position: the records only ever grow at the end, and a helper who moved between two pages while
// they loaded may stand twice, which keys by id would make collide.
function keyOf(_slot: RecordSlot<EmployeeRecord>, index: number): string {
  return `slot-${index}`;
}

// Drawn by the panel; opened on its own (it is a registered screen) it is the All list with no filter.
function EmployeeList({ componentId, kind = 'all', searchParam = allDefault, onClearFilter }: Props) {
  const dataset = usePagedDataset<EmployeeRecord>();
  const { load, replaceRecord, setReadOffset, retry, state } = dataset;
  const [pulling, setPulling] = useState(false);
  const ownParam = useRef(searchParam);
  // Counts loads, so that the answer about a star cannot write into the dataset that replaced its own.
  const generation = useRef(0);
  const listRef = useKeyboardList<FlatList<RecordSlot<EmployeeRecord>>>();

  // The first record in view, as last reported by the scrolling.
  const readOffset = useRef(0);
  const refresh = useCallback(
    (param: EmployeeListParam = ownParam.current, keepPlace = false) => {
      ownParam.current = param;
      generation.current += 1;
      // A new dataset is read from its first record: the list starts at the top again, unless it is
      // the same search reloaded to show a star changed elsewhere.
      if (!keepPlace) {
        readOffset.current = 0;
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      }
      load({
        pageSize: param.limit,
        offsetOf: employeeListKind[kind].offsetOf,
        fetchPage: (request) => fetchEmployeePage(session.serverApi, kind, param, request),
        keepPlace: keepPlace ? readOffset.current : undefined,
      });
    },
    [load, kind, listRef],
  );

  // Created: load, and be found by the panel and the other lists.
  useEffect(() => {
    refresh();
    const handle: EmployeeListHandle = {
      componentId,
      refresh: (param, keepPlace) => refresh(param, keepPlace),
    };
    session[employeeListKind[kind].sessionField] = handle;
    // Once per list: new parameters arrive through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The panel passed a new filter (only the All list ever gets one).
  useEffect(() => {
    if (searchParam !== ownParam.current) refresh(searchParam);
  }, [searchParam, refresh]);

  const track = useCallback(
    (offset: number) => {
      readOffset.current = offset;
      setReadOffset(offset);
    },
    [setReadOffset],
  );
  const onScroll = useReadOffsetFromScroll(employeeCardHeight, track);

  // The pull indicator stays until the reloaded list has its first page (or ended empty); the page asked
  // ahead right after it does not keep it up.
  if (pulling && state && (state.ended || state.slots.some((slot) => slot.settled))) setPulling(false);
  const onPull = () => {
    setPulling(true);
    refresh();
  };

  const onOpen = (employee: EmployeeRecord) => {
    void push(componentId, page.findEmployeeDetail, string.pageTitleFullProfile, {
      employeeId: employee.employeeId,
      employee,
      member: employee.member,
    });
  };

  const onToggleFav = (employee: EmployeeRecord, index: number) => {
    const loadedAs = generation.current;
    toggleEmployeeFav(employee, {
      serverApi: session.serverApi,
      util: session.util,
      show: (record) => {
        if (generation.current === loadedAs) replaceRecord(index, record);
      },
      saved: () => {
        for (const [other, delay] of favReloadPlan[kind]) {
          setTimeout(() => listHandle(session, other)?.refresh(undefined, true), delay);
        }
      },
    });
  };

  const testID = `${page.findEmployeeList}-${kind}`;
  const pull = usePullToRefresh({
    refreshing: pulling,
    onRefresh: onPull,
    onScroll,
    color: formColor.orange,
    testID,
  });
  // The kind's picture until the first state, and again for a search that found nobody.
  const emptyPicture = (
    <View style={styles.empty} testID={`${testID}-empty`}>
      <Image source={employeeListKind[kind].emptyPicture} style={styles.emptyPicture} accessible={false} />
      {onClearFilter && state?.ended ? (
        <NoSearchResult onClear={onClearFilter} testID={`${testID}-no-result`} />
      ) : null}
    </View>
  );

  const renderItem: ListRenderItem<RecordSlot<EmployeeRecord>> = guardItems(
    ({ item, index }: { item: RecordSlot<EmployeeRecord>; index: number }) =>
      item.settled ? (
        <EmployeeListCard
          employee={item.content}
          testID={`${testID}-card-${index}`}
          onOpen={onOpen}
          onToggleFav={(employee) => onToggleFav(employee, index)}
        />
      ) : (
        <EmployeeListLoadingCard testID={`${testID}-loading-${index}`} />
      ),
    (index) => `${testID}-card-${index}`,
  );

  return (
    <View style={styles.frame} {...pull.frameProps}>
      {pull.indicator}
      <FlatList
        ref={listRef}
        testID={testID}
        data={state?.slots ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, !state?.slots.length && styles.fill]}
        ListEmptyComponent={
          state?.failed ? (
            <ListFailure text={string.listLoadFailed} onRetry={retry} testID={`${testID}-failed`} />
          ) : (
            emptyPicture
          )
        }
        refreshControl={pull.refreshControl}
        ListFooterComponent={
          state?.failed && state.slots.length > 0 ? (
            <ListFailure compact text={string.listLoadFailed} onRetry={retry} testID={`${testID}-failed`} />
          ) : state?.ended && state.slots.length > 0 ? (
            <ListEnd gap={14} testID={`${testID}-end`} />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 160, height: 160, resizeMode: 'contain' },
  content: { paddingTop: 10, paddingBottom: 20 },
});

/** Drawn again only when its own list changes (a new state, a star), not whenever the panel draws. */
export const FindEmployeeListScreen = memo(EmployeeList);
