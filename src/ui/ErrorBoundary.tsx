import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporter } from '../platform/crashReporter';

interface State {
  error: Error | null;
}

/** Reports a render error as non-fatal and shows an empty view in place of the failed tree. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.recordError(error, `while rendering${info.componentStack ?? ''}`);
  }

  render() {
    if (this.state.error) return <View style={styles.failed} accessibilityLabel="Something went wrong" />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({ failed: { flex: 1, backgroundColor: '#FAFAFA' } });
