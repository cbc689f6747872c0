/*
 * Catches an error thrown while its children render and draws a red line with the name and the
 * message in their place.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

interface State {
  error: Error | null;
}

/** Keeps one broken card from taking the whole gallery down, and says which one broke. */
export class GalleryErrorBoundary extends Component<{ name: string; children: ReactNode }, State> {
  state: State = { error: null };

  /**
   * React calls this after a child throws. Nothing here sets the error back to null, so the
   * message stays until the boundary is mounted anew.
   */
  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  render() {
    if (this.state.error) {
      return (
        <Text style={styles.error} testID="dev-gallery-error">
          {`${this.props.name} failed: ${this.state.error.message}`}
        </Text>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  error: { color: '#c00000', padding: 12, backgroundColor: '#ffecec', margin: 10 },
});
