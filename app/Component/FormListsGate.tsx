import { useCallback, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigationButtonPressed } from '../../platform/navigation';
import { loadReferenceLists, missingReferenceLists } from '../core/referenceLists';
import type { ReferenceListName } from '../core/referenceLists';
import { session } from '../core/session';
import { dismissModal, mergeOptions } from '../navigation';
import { formDismissButton } from './formDismissButton';
import { string } from '../strings';
import { formColor } from './formColor';
import { textSize } from '../../platform/textSize';

type ListsState = 'ready' | 'loading' | 'failed';

/** Whether the session holds the named lists; asks for the missing ones, again on `retry`. */
export function useReferenceLists(names: readonly ReferenceListName[]): { state: ListsState; retry(): void } {
  const [state, setState] = useState<ListsState>(() =>
    missingReferenceLists(session, names).length === 0 ? 'ready' : 'loading',
  );
  const request = useCallback(() => {
    loadReferenceLists(
      session,
      session.serverApi,
      names,
      () => setState('ready'),
      () => setState('failed'),
    );
    // The names are a constant of each form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // Only on opening: later loads come from Retry.
    if (missingReferenceLists(session, names).length > 0) request();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const load = () => {
    setState('loading');
    request();
  };
  return { state, retry: load };
}

interface Props {
  componentId: string;
  /** The lists the form picks from. */
  lists: readonly ReferenceListName[];
  testID: string;
  children: () => ReactNode;
}

/**
 * A form that picks places and nationalities opens once they are there: before, it waits with a word
 * on what for, and after a failed load offers to try again; its modal can be closed meanwhile.
 */
export function FormListsGate({ componentId, lists, testID, children }: Props) {
  const { state, retry } = useReferenceLists(lists);
  const waiting = state !== 'ready';
  useEffect(() => {
    if (waiting)
      mergeOptions(componentId, { topBar: { rightButtons: [formDismissButton(`${testID}-dismiss`)] } });
  }, [componentId, testID, waiting]);
  useNavigationButtonPressed(({ buttonId }) => {
    if (
      state !== 'ready' &&
      (buttonId === 'form-dismiss' || buttonId === 'form-back' || buttonId === 'backPress')
    )
      void dismissModal(componentId);
  }, componentId);
  if (state === 'ready') return <>{children()}</>;
  return (
    <View style={styles.wait} testID={testID}>
      {state === 'loading' ? <ActivityIndicator color={formColor.orange} /> : null}
      <Text
        style={styles.text}
        role={state === 'failed' ? 'alert' : undefined}
        accessibilityLiveRegion="polite"
      >
        {state === 'loading' ? string.formListsLoading : string.formListsFailed}
      </Text>
      {state === 'failed' ? (
        <Pressable onPress={retry} style={styles.retry} role="button" testID={`${testID}-retry`}>
          <Text style={styles.retryText}>{string.listRetry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wait: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#ffffff',
  },
  text: { fontSize: textSize(16), color: formColor.darkGrey, textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: formColor.orange },
  retryText: { color: '#ffffff', fontSize: textSize(16), fontWeight: 'bold' },
});

/** A screen drawn only once the named lists are there, behind a `FormListsGate` of its own. */
export function withReferenceLists<P extends { componentId: string }>(
  lists: readonly ReferenceListName[],
  testID: string,
  Screen: ComponentType<P>,
): (props: P) => ReactNode {
  return function Gated(props: P) {
    return (
      <FormListsGate componentId={props.componentId} lists={lists} testID={testID}>
        {() => <Screen {...props} />}
      </FormListsGate>
    );
  };
}
