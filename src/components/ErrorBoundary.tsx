// A render error shows a page of its own with "重试" instead of taking the whole app down.
// Drawn without the store or the theme provider, so it also serves outside them at the root.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleWidth } from './scale';
import { Text } from './Text';
import { baseTheme } from './theme/baseTheme';

export const RENDER_ERROR_TIP = '页面出错了';
export const RENDER_ERROR_RETRY = '重试';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** drawn above the message, e.g. the screen's title bar with its way back */
  header?: ReactNode;
  /** names the place in the log line */
  name?: string;
  testID?: string;
}

type State = { error: unknown; attempt: number };

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('render error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(
      `render error${this.props.name ? ` in ${this.props.name}` : ''}`,
      error,
      info.componentStack,
    );
  }

  /** Draws the children again from scratch. */
  private retry = () => this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));

  render() {
    const { testID = 'errorBoundary', header } = this.props;
    if (this.state.error) {
      return (
        <View style={styles.screen} testID={testID}>
          {header}
          <View style={styles.page}>
            <Text style={styles.tip} testID={`${testID}.tip`}>
              {RENDER_ERROR_TIP}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={this.retry}
              style={styles.btn}
              testID={`${testID}.retry`}
            >
              <Text style={styles.btnText}>{RENDER_ERROR_RETRY}</Text>
            </Pressable>
          </View>
        </View>
      );
    }
    // A new key remounts the children, so a retry starts them with fresh state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  tip: { fontSize: baseTheme.fsP, color: baseTheme.clrFP, marginBottom: scaleWidth(20) },
  btn: {
    minWidth: scaleWidth(120),
    height: scaleWidth(40),
    borderRadius: scaleWidth(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseTheme.clrBtn,
  },
  btnText: { fontSize: baseTheme.fsP, color: baseTheme.clrBtnText },
});
