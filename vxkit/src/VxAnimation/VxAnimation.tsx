import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {Animated, Easing} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

/** The style keys the animated value can drive. */
export const ANIMATED_STYLE_KEYS = [
  'height',
  'marginLeft',
  'marginRight',
  'opacity',
  'marginTop',
  'marginBottom',
] as const;

export type AnimatedStyleKey = (typeof ANIMATED_STYLE_KEYS)[number];

export interface VxAnimationProps {
  /** The view's style; the animated key wins over the same key here. */
  style?: StyleProp<ViewStyle>;
  /** Value moved to while `startAnimate` is true, in layout units (or an opacity). */
  toValue: number;
  /** Value at creation and moved back to while `startAnimate` is false. Default 0. */
  beginValue?: number;
  /** Which of the two values to move to. Default false. */
  startAnimate?: boolean;
  /** Style key the value drives; any other key drives nothing. Default "height". */
  type?: string;
  /** Length of each move, in ms. Default 200. */
  duration?: number;
  children?: ReactNode;
  /** Test id of the view. Default "vx-animation". */
  testID?: string;
}

function isAnimatedKey(type: string): type is AnimatedStyleKey {
  return (ANIMATED_STYLE_KEYS as readonly string[]).includes(type);
}

/** A view that moves one style value between `beginValue` and `toValue` as `startAnimate` turns. */
export class VxAnimation extends Component<VxAnimationProps> {
  private readonly value = new Animated.Value(this.props.beginValue ?? 0);
  private running: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    this.showAnimation(Boolean(this.props.startAnimate));
  }

  componentDidUpdate() {
    this.showAnimation(Boolean(this.props.startAnimate));
  }

  componentWillUnmount() {
    this.running?.stop();
    this.running = null;
  }

  /** Moves towards `toValue` when `flag` is true, else towards `beginValue`, from where it is. */
  showAnimation(flag: boolean) {
    const {toValue, beginValue = 0, duration = 200, type = 'height'} = this.props;
    this.running?.stop();
    this.running = Animated.timing(this.value, {
      toValue: flag ? toValue : beginValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: type === 'opacity',
    });
    this.running.start();
  }

  render() {
    const {style, type = 'height', children, testID = 'vx-animation'} = this.props;
    return (
      <Animated.View
        testID={testID}
        style={isAnimatedKey(type) ? [style, {[type]: this.value}] : style}>
        {children}
      </Animated.View>
    );
  }
}
