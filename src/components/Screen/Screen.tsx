// The frame every screen draws inside.
//
//   <Screen preset="scroll" statusBar header={<Header />} refresh={resource} block={block}
//           loading={resource.loading} testID="area.screen">
//     ...content
//   </Screen>
//
// preset     "fixed": the content as given, in a column that fills the page (tabs, own lists).
//            "scroll": the content in the page's one scroll area; with `form`, the area keeps the
//            focused input above the keyboard (and above the footer).
//            "list": a FlatList built from `list` (its props); the frame adds its style, the
//            pull-to-refresh and `listRef`.
// statusBar  a strip as tall as the status bar on top (tab pages without a stack header).
// header     drawn above the content, not scrolled, shown under every block too.
// footer     pinned below the content, above the keyboard and the bottom safe area (a form's
//            save button); hidden while a block is shown.
// refresh    `{refreshing, refresh}` (what `useResource` and `usePagedList` return): pull-to-refresh
//            of the scroll area or list.
// loading    the loading veil over the whole page, content kept below it.
// block      what the page shows instead of its content (`ScreenBlock`: a failure with retry, no
//            permission, store exited, no store); null or absent shows the content.
// title      replaces the route's header title while it is a non-empty text (a form titled by
//            the record it edits); the route table's title stays otherwise.
// testID     the page's; the parts are `<testID>.scroll`, `.list`, `.footer`, `.loading` and the
//            block's `<testID>.<suffix>`.
import React, {useContext, useEffect, useState} from 'react';
import {NavigationContext} from '@react-navigation/native';
import type {ReactNode, Ref} from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type {
  FlatListProps,
  KeyboardEvent,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import type FormScrollView from './FormScroll';
import {SafeAreaInsetsContext, initialWindowMetrics} from 'react-native-safe-area-context';
import {VxLoading} from 'vxkit';
import {baseColor} from '../../utils';
import StatusBarSpacer from '../StatusBarSpacer';
import {ScreenBlockView} from './ScreenBlock';
import type {ScreenBlock} from './ScreenBlock';

/** What pull-to-refresh needs: the indicator and the reload it starts. */
export interface PullToRefresh {
  refreshing: boolean;
  refresh: () => void;
}

interface CommonProps {
  /** Draw the status-bar strip on top. Default false. */
  statusBar?: boolean;
  /** Above the content, not scrolled. */
  header?: ReactNode;
  /** Pinned below the content, above the keyboard. */
  footer?: ReactNode;
  /** Pull-to-refresh of the scroll area or list; none when absent. */
  refresh?: PullToRefresh;
  /** The loading veil over the page. Default false. */
  loading?: boolean;
  /** Shown instead of the content when set. */
  block?: ScreenBlock | null;
  /** Laid over the page's own style (a background). */
  style?: StyleProp<ViewStyle>;
  /** Drawn over everything, outside the veil (dialogs, popups, sheets). */
  overlays?: ReactNode;
  /** The header title in place of the route table's, while it is a non-empty text. */
  title?: string;
  testID?: string;
}

export interface FixedScreenProps extends CommonProps {
  preset: 'fixed';
  children?: ReactNode;
}

export interface ScrollScreenProps extends CommonProps {
  preset: 'scroll';
  /** Keeps the focused input above the keyboard (forms). Default false. */
  form?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ListScreenProps<Row> extends CommonProps {
  preset: 'list';
  /** The list's props; `style` and `refreshControl` are the frame's; `testID` default `<testID>.list`. */
  list: Omit<FlatListProps<Row>, 'style' | 'refreshControl'>;
  listRef?: Ref<FlatList<Row>>;
}

export type ScreenProps<Row = unknown> =
  | FixedScreenProps
  | ScrollScreenProps
  | ListScreenProps<Row>;

const REFRESH_TINT = '#ddd';

/** The form's scroll area, evaluated when a form first draws, not at the app's start. */
function formScroll(): typeof FormScrollView {
  return (require('./FormScroll') as {default: typeof FormScrollView}).default;
}

/**
 * The keyboard's height over the page where the window does not shrink for it (iOS); 0 on
 * Android, whose window is resized, and in the browser, which scrolls the input itself.
 */
function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (!enabled || Platform.OS !== 'ios') {
      return;
    }
    const shown = Keyboard.addListener('keyboardWillShow', (event: KeyboardEvent) =>
      setInset(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  return inset;
}

function refreshControlOf(refresh: PullToRefresh | undefined) {
  return refresh ? (
    <RefreshControl
      refreshing={refresh.refreshing}
      onRefresh={refresh.refresh}
      tintColor={REFRESH_TINT}
    />
  ) : undefined;
}

/** A screen's frame: status bar, header, content by preset or a block, footer, veil. */
export function Screen<Row>(props: ScreenProps<Row>): React.JSX.Element {
  const {
    statusBar = false,
    header,
    footer,
    refresh,
    loading = false,
    block,
    style,
    overlays,
    title,
    testID = 'screen',
  } = props;
  // Outside a navigator (the gallery) there is no header to retitle.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (title) {
      navigation?.setOptions({title});
    }
  }, [navigation, title]);
  // Without a provider above, the insets known at start-up.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const hasFooter = footer !== undefined && footer !== null && !block;
  const keyboardInset = useKeyboardInset(hasFooter);
  const [footerHeight, setFooterHeight] = useState(0);

  const content = (): ReactNode => {
    if (block) {
      return <ScreenBlockView block={block} testID={testID} />;
    }
    switch (props.preset) {
      case 'fixed':
        return <View style={styles.fill}>{props.children}</View>;
      case 'scroll':
        if (props.form) {
          const FormScroll = formScroll();
          return (
            <FormScroll
              style={styles.fill}
              contentContainerStyle={props.contentContainerStyle}
              extraScrollHeight={footerHeight}
              refreshControl={refreshControlOf(refresh)}
              testID={`${testID}.scroll`}>
              {props.children}
            </FormScroll>
          );
        }
        return (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={props.contentContainerStyle}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            refreshControl={refreshControlOf(refresh)}
            testID={`${testID}.scroll`}>
            {props.children}
          </ScrollView>
        );
      case 'list':
        return (
          <FlatList<Row>
            showsVerticalScrollIndicator={false}
            {...props.list}
            ref={props.listRef}
            style={styles.fill}
            refreshControl={refreshControlOf(refresh)}
            testID={props.list.testID ?? `${testID}.list`}
          />
        );
    }
  };

  const onFooterLayout = (event: LayoutChangeEvent) =>
    setFooterHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.page, style]} testID={testID}>
      <VxLoading loading={loading} containerStyle={styles.veil} testID={`${testID}.loading`}>
        {statusBar ? <StatusBarSpacer /> : null}
        {header}
        {content()}
        {hasFooter ? (
          <View
            onLayout={onFooterLayout}
            style={[
              styles.footer,
              {paddingBottom: keyboardInset > 0 ? keyboardInset : (insets?.bottom ?? 0)},
            ]}
            testID={`${testID}.footer`}>
            {footer}
          </View>
        ) : null}
      </VxLoading>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: baseColor.bg},
  fill: {flex: 1},
  veil: {backgroundColor: baseColor.white05},
  footer: {backgroundColor: baseColor.white},
});
