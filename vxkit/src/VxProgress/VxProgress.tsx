import React, {Component} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';

import {getWidthByPercent, normalPercent} from './percent';

export interface VxProgressProps {
  /** 0 to 100; at or below 0 (or missing) counts as 0, above 100 as 100. Default 0. */
  percent?: number;
  /** Animate the bar's width. Default true. */
  easing?: boolean;
  /** Length of each animation, in ms. Default 300. */
  duration?: number;
  /** Laid over the track. Default {}. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the bar. Default {}. */
  barStyle?: StyleProp<ViewStyle>;
  /** Test id of the track; the bar gets `-bar`. Default "vx-progress". */
  testID?: string;
}

interface VxProgressState {
  /** The track's width, measured once at its first layout. */
  wrapperWidth: number | null;
}

/** A thin bar that grows to a percentage of its track's measured width. */
export class VxProgress extends Component<VxProgressProps, VxProgressState> {
  state: VxProgressState = {wrapperWidth: null};
  private readonly barWidth = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;

  componentDidUpdate(prevProps: VxProgressProps) {
    const {easing = true, percent, duration = 300} = this.props;
    const {wrapperWidth} = this.state;
    if (!easing || wrapperWidth === null) {
      return;
    }
    if (normalPercent(prevProps.percent) !== normalPercent(percent)) {
      this.toAnimate(
        this.barWidth,
        getWidthByPercent(wrapperWidth, prevProps.percent),
        getWidthByPercent(wrapperWidth, percent),
        duration,
      );
    }
  }

  componentWillUnmount() {
    this.running?.stop();
    this.running = null;
  }

  /** Sets `value` to `from` and animates it to `to` over `duration` ms. */
  toAnimate(value: Animated.Value, from: number, to: number, duration: number) {
    this.running?.stop();
    value.setValue(from);
    this.running = Animated.timing(value, {toValue: to, duration, useNativeDriver: false});
    this.running.start();
  }

  onLayout = (event: LayoutChangeEvent) => {
    if (this.state.wrapperWidth !== null) {
      return;
    }
    const width = event.nativeEvent.layout.width;
    this.setState({wrapperWidth: width});
    const {easing = true, percent, duration = 300} = this.props;
    if (easing) {
      this.toAnimate(this.barWidth, 0, getWidthByPercent(width, percent), duration);
    }
  };

  render() {
    const {easing = true, percent, style, barStyle, testID = 'vx-progress'} = this.props;
    const {wrapperWidth} = this.state;
    return (
      <View testID={testID} style={[styles.track, style]} onLayout={this.onLayout}>
        {wrapperWidth === null ? null : (
          <Animated.View
            testID={`${testID}-bar`}
            style={[
              styles.bar,
              barStyle,
              {width: easing ? this.barWidth : getWidthByPercent(wrapperWidth, percent)},
            ]}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: {backgroundColor: '#f5f6f7', borderRadius: 4, overflow: 'hidden'},
  bar: {height: 2, backgroundColor: '#ff8800'},
});
