/*
 * Catches errors thrown while the components below it render and swaps them for a message with a
 * retry button. A throw sets failed through getDerivedStateFromError, and componentDidCatch then
 * reports it. Pressing the button clears failed, which mounts the children afresh. Errors in event
 * handlers or in promises do not come through here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bugReporter } from '../core/errors';
import { R } from '../core/resources';

type Props = { children: React.ReactNode };
type State = { failed: boolean };

/**
 * A screen that throws while drawing would otherwise blank the whole app.
 * This shows a clear message with a way back, and reports the failure.
 */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it must have no side effects; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    bugReporter(error, { screen: { componentStack: info.componentStack ?? '' } });
  }

  render() {
    // The fallback has replaced the children, so a retry starts them with new state; if they throw
    // again, the fallback returns.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} testID="screen-error">
        <Text style={styles.title} accessibilityRole="header">
          {R.strings.error}
        </Text>
        <Text style={styles.message}>{R.strings.screenFailed}</Text>
        <Pressable
          accessibilityRole="button"
          testID="screen-error-retry"
          onPress={() => this.setState({ failed: false })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{R.strings.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: R.colors.white },
  title: { fontSize: 20, fontWeight: '600', color: R.colors.black, marginBottom: 8 },
  message: { fontSize: 15, color: R.colors.darkGrey, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: R.colors.primaryBlue, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: R.colors.white, fontSize: 15, fontWeight: '600' },
});
