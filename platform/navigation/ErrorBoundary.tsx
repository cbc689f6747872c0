// Keeps a screen or a list item that throws while drawing from taking the whole app down with it: what
// broke is replaced by a fallback the app registers (its texts are the app's), everything else stays.
import { Component, Fragment, createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textSize } from '../textSize';

export interface ScreenFallbackProps {
  componentId: string;
  /** Draws the screen again from scratch. */
  retry(): void;
  /** Leaves the screen the way its top bar would (pop, or close its modal); absent at a root. */
  back?: () => void;
}

export interface ItemFallbackProps {
  testID?: string;
}

interface Fallbacks {
  screen: ComponentType<ScreenFallbackProps>;
  item: ComponentType<ItemFallbackProps>;
  report(error: unknown, where: string): void;
}

// Used until the app registers its own: plain words, so that even then nothing is a blank page.
const fallbacks: Fallbacks = {
  screen: ({ retry, back }) => (
    <View style={styles.screen} testID="screen-error">
      <Text style={styles.text}>This screen could not be shown.</Text>
      <Pressable onPress={back ?? retry} accessibilityRole="button" testID="screen-error-back">
        <Text style={styles.text}>{back ? 'Back' : 'Try again'}</Text>
      </Pressable>
    </View>
  ),
  item: ({ testID }) => <View style={styles.item} testID={testID} />,
  report: (error, where) => console.warn('--drawing failed in ' + where, error),
};

/** The app's fallbacks for a broken screen and a broken list item, and where their errors are logged. */
export function setErrorFallbacks(next: Partial<Fallbacks>): void {
  Object.assign(fallbacks, next);
}

interface Props {
  /** Draws what replaces the children once they threw; `retry` draws them again. */
  fallback(retry: () => void): ReactNode;
  where: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    fallbacks.report(error, this.props.where);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key on retry mounts the children afresh instead of reusing the state that broke them.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A screen body that draws the registered screen fallback in place of a screen that threw. */
export function ScreenBoundary({
  componentId,
  name,
  wayBack,
  children,
}: {
  componentId: string;
  name: string;
  /** Asked when the fallback draws: the screen may have been pushed over or moved meanwhile. */
  wayBack(): (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      where={'screen ' + name}
      fallback={(retry) => createElement(fallbacks.screen, { componentId, retry, back: wayBack() })}
    >
      {children}
    </ErrorBoundary>
  );
}

/** One list item: an item that throws is replaced by the item fallback, the rest of the list stays. */
export class ItemBoundary extends Component<{ testID?: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    fallbacks.report(error, 'list item ' + (this.props.testID ?? ''));
  }

  render() {
    if (this.state.failed) return createElement(fallbacks.item, { testID: this.props.testID });
    return this.props.children;
  }
}

/** A list's `renderItem` whose every item is drawn inside its own boundary. */
export function guardItems<I, P extends { item: I; index: number }>(
  render: (info: P) => ReactNode,
  testIDOf?: (index: number) => string,
): (info: P) => ReactNode {
  return (info) => (
    <ItemBoundary testID={testIDOf ? testIDOf(info.index) : undefined}>{render(info)}</ItemBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: textSize(16), padding: 8 },
  item: { height: 1 },
});
