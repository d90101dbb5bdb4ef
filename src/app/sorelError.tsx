// The error boundary around every screen: reports a render failure as a page-error event.
import React from 'react';
import type {ComponentType, ErrorInfo} from 'react';
import {Platform, Pressable, StatusBar, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import type {PageErrorEvent} from '../bridge/nativeTypes';
import {baseThemeColor, px2dp} from '../utils/palette';
import {log} from '../base/log';

export interface SorelErrorOptions {
  /** The route's title. */
  name?: string;
  /** The route name. */
  url?: string;
}

/** What the boundary reads of a screen's properties. */
interface ScreenRouteProps {
  route?: {name?: string};
}

interface BoundaryState {
  /** Key of the screen's element: a new one renders the screen anew. */
  attempt: number;
  /** A failure was caught in this render; nothing is shown until it is handled. */
  caught: boolean;
  /** The screen failed since it was last (re)loaded and has been rendered anew once. */
  renderedAnew: boolean;
  /** The screen failed again: the fallback view is shown. */
  showFallback: boolean;
}

export const PAGE_ERROR_TEXT = '页面出错了';
export const RELOAD_TEXT = '重新加载';

/** The failure's text form: its kind and message, as its own text conversion gives them. */
function failureText(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return Object.prototype.toString.call(failure);
  }
}

/** Milliseconds since `initDate`; 0 while the boundary has not recorded its mount. */
function millisecondsSince(initDate: number): number {
  return initDate === 0 ? 0 : Date.now() - initDate;
}

/**
 * Wraps a screen in an error boundary. A render failure is reported once through `ox.sorel`
 * when the container offers it; the first failure renders the screen anew, a further one shows
 * a fallback view with a reload button.
 */
export function sorelError({name, url}: SorelErrorOptions = {}) {
  return function wrapScreen<Props extends ScreenRouteProps>(
    Screen: ComponentType<Props>,
  ): ComponentType<Props> {
    class SorelErrorBoundary extends React.Component<Props, BoundaryState> {
      static displayName = `SorelError(${url ?? name ?? 'Screen'})`;

      /** When the boundary was mounted, in ms since the epoch; 0 until then. */
      initDate = 0;

      state: BoundaryState = {attempt: 0, caught: false, renderedAnew: false, showFallback: false};

      static getDerivedStateFromError(): Partial<BoundaryState> {
        return {caught: true};
      }

      componentDidMount(): void {
        if (Platform.OS === 'android') {
          StatusBar.setBarStyle('dark-content');
        }
        this.initDate = Date.now();
      }

      componentDidCatch(failure: unknown, info: ErrorInfo): void {
        this.report(failure, info);
        // Rendered anew in an update of its own, so that a second failure reaches this boundary.
        this.setState(
          (state): BoundaryState =>
            state.renderedAnew
              ? {...state, caught: false, showFallback: true}
              : {...state, caught: false, renderedAnew: true, attempt: state.attempt + 1},
        );
      }

      componentWillUnmount(): void {
        log.info(`🚀 ~ 页面【${name}】存在时间:`, millisecondsSince(this.initDate), 'ms');
      }

      reload = (): void => {
        this.setState(state => ({
          attempt: state.attempt + 1,
          renderedAnew: false,
          showFallback: false,
        }));
      };

      report(failure: unknown, info: ErrorInfo): void {
        if (!ox.canIUse('sorel')) {
          return;
        }
        const pageName = this.props.route?.name ?? url ?? '';
        const event: PageErrorEvent = {
          event_id: 10000,
          element: 'rnPageError',
          log_type: 2,
          duration: millisecondsSince(this.initDate),
          args: {
            error_page_name: pageName,
            error_page_name_CN: name ?? pageName,
            error_message: failureText(failure),
            error_component_stack: info.componentStack ?? '',
            date: dayjs().format('YYYY-MM-DD HH:mm:ss'),
          },
        };
        ox.sorel(event).catch(() => undefined);
      }

      render(): React.ReactNode {
        const {attempt, caught, showFallback} = this.state;
        if (showFallback) {
          return (
            <View style={styles.fallback} testID="app.page_error">
              <Text style={styles.fallbackText}>{PAGE_ERROR_TEXT}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={this.reload}
                style={styles.reloadButton}
                testID="app.page_error.reload">
                <Text style={styles.reloadText}>{RELOAD_TEXT}</Text>
              </Pressable>
            </View>
          );
        }
        if (caught) {
          return null;
        }
        return <Screen key={attempt} {...this.props} />;
      }
    }
    return SorelErrorBoundary;
  };
}

const styles = StyleSheet.create({
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseThemeColor.white,
  },
  fallbackText: {
    fontSize: px2dp(30),
    color: baseThemeColor.textSub,
  },
  reloadButton: {
    marginTop: px2dp(32),
    paddingHorizontal: px2dp(48),
    height: px2dp(72),
    justifyContent: 'center',
    borderRadius: px2dp(36),
    backgroundColor: baseThemeColor.main,
  },
  reloadText: {
    fontSize: px2dp(28),
    color: baseThemeColor.white,
  },
});
