import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {Image, Platform, ScrollView, StatusBar, StyleSheet, Text, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle} from 'react-native';

import {VxNavigationBar} from '../VxNavigationBar';
import {px2dp} from '../theme';
import {navBarColor, navBarOpacity} from './navBarColor';

const BACK_PICTURE = require('../assets/navigation/back.png');

/** Delay before the Android status bar takes the bar's colour, in ms. */
export const STATUS_BAR_DELAY = 10;

/** The part of the global bridge the layout uses, when one is installed. */
interface GlobalBridge {
  navigateBack?: () => void;
}

function bridgeNavigateBack() {
  (globalThis as unknown as {ox?: GlobalBridge}).ox?.navigateBack?.();
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface VxImmersiveLayoutProps {
  /** Title of the bar, white. */
  navBarTitle?: string;
  /** Text of the bar's forward slot, white. */
  navBarRightText?: string;
  /** The bar's colour once fully shown, "#" and six hexadecimal digits; also the Android status bar's. */
  navBarFinalColor: string;
  /** Leave the bar out. Default false. */
  isNavBarHidden?: boolean;
  /** Press of the back slot. Default: the global bridge's `navigateBack`. */
  onPressBack?: () => void;
  /** Press of the forward slot. */
  onPressForward?: () => void;
  /** Called with every scroll event of the page. */
  onScroll?: (event: ScrollEvent) => void;
  /** Laid over the outer box. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Test id of the box; the bar gets `-bar`, the scroll view `-scroll`. Default "vx-immersive-layout". */
  testID?: string;
}

interface VxImmersiveLayoutState {
  navbarOpacity: number;
}

/** A scrolling page under a navigation bar that fills with colour as the page scrolls. */
export class VxImmersiveLayout extends Component<VxImmersiveLayoutProps, VxImmersiveLayoutState> {
  state: VxImmersiveLayoutState = {navbarOpacity: 0};
  private statusBarTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.statusBarTimer = setTimeout(() => {
      this.statusBarTimer = null;
      this.setNavOption(this.props.navBarFinalColor);
    }, STATUS_BAR_DELAY);
  }

  componentWillUnmount() {
    if (this.statusBarTimer) {
      clearTimeout(this.statusBarTimer);
      this.statusBarTimer = null;
    }
    this.setNavOption('#ffffff');
  }

  /** Android only: the status bar's background and light content. */
  setNavOption(colour: string) {
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(colour);
      StatusBar.setBarStyle('light-content');
    }
  }

  handlePageScroll = (event: ScrollEvent) => {
    this.setState({navbarOpacity: navBarOpacity(event.nativeEvent.contentOffset.y)});
    this.props.onScroll?.(event);
  };

  private handleBack = () => {
    if (this.props.onPressBack) {
      this.props.onPressBack();
    } else {
      bridgeNavigateBack();
    }
  };

  render() {
    const {
      navBarTitle,
      navBarRightText,
      navBarFinalColor,
      isNavBarHidden = false,
      onPressForward,
      style,
      children,
      testID = 'vx-immersive-layout',
    } = this.props;
    const isIos = Platform.OS === 'ios';
    return (
      <View testID={testID} style={[styles.box, style]}>
        {isNavBarHidden ? null : (
          <VxNavigationBar
            testID={`${testID}-bar`}
            style={[
              styles.bar,
              isIos && styles.iosTop,
              {backgroundColor: navBarColor(navBarFinalColor, this.state.navbarOpacity)},
            ]}
            title={navBarTitle}
            titleStyle={styles.title}
            backLabelIcon={<Image source={BACK_PICTURE} style={styles.back} />}
            backLabelText=""
            onPressBack={this.handleBack}
            forwardLabel={<Text style={styles.forward}>{navBarRightText}</Text>}
            onPressForward={() => onPressForward?.()}
          />
        )}
        <ScrollView
          testID={`${testID}-scroll`}
          scrollEventThrottle={2}
          onScroll={this.handlePageScroll}>
          {isIos ? <View style={styles.iosSpacer} /> : null}
          {children}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {flex: 1},
  bar: {position: 'absolute', left: 0, top: 0, right: 0, zIndex: 99},
  iosTop: {paddingTop: px2dp(88)},
  iosSpacer: {height: px2dp(88)},
  title: {color: '#ffffff', fontSize: 17, fontWeight: '500'},
  back: {width: px2dp(40), height: px2dp(40)},
  forward: {color: '#ffffff', fontSize: 16},
});
