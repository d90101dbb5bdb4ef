import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {Animated, Modal, Pressable, StyleSheet, View} from 'react-native';
import type {DimensionValue, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {DEFAULT_POPUP_TITLE, PopupHeader} from './PopupHeader';
import {POPUP_SLIDE_DURATION} from './popupHeight';

/** How far below its place the hidden sheet sits, in layout units. */
export const POPUP_PRO_SLIDE_DISTANCE = 600;

export interface VxPopupProProps {
  /** Whether the sheet should be shown; the popup never changes it itself. Default false. */
  visible?: boolean;
  /** The sheet's height as given: layout units, a percentage text of the screen, or "auto" (as high as its content). Default "auto". */
  popupHeight?: DimensionValue;
  /** Slide in 200 ms and let the modal fade; false: no slide time and no fade. Default true. */
  animation?: boolean;
  /** Draw the header bar. Default true. */
  isShowHeader?: boolean;
  /** Draw the close button in the header. Default true. */
  isShowClose?: boolean;
  /** A tap on the backdrop calls `onCancel`. Default true. */
  backgroundClick?: boolean;
  /** Title in the header. Default "弹层". */
  titleText?: string;
  /** Laid over the title. */
  headerTextStyle?: StyleProp<TextStyle>;
  /** Laid over the header bar. */
  headerViewStyle?: StyleProp<ViewStyle>;
  /** Laid over the sheet last. */
  popupStyle?: StyleProp<ViewStyle>;
  /** Asked to close: by the close button, the backdrop and the Android back key. */
  onCancel?: () => void;
  /** The sheet's content below the header; dropped once the sheet is out. */
  children?: ReactNode;
  /** Test id of the sheet; parts get `-modal`, `-backdrop`, `-header`, `-title` and `-close`. Default "vx-popup-pro". */
  testID?: string;
}

interface VxPopupProState {
  innerVisible: boolean;
}

/** A bottom sheet as high as its content by default, sliding a fixed distance; controlled by `visible`. */
export class VxPopupPro extends Component<VxPopupProProps, VxPopupProState> {
  state: VxPopupProState = {innerVisible: false};
  /** 0 hidden, 1 shown. */
  translateY = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.props.visible) {
      this.show();
    }
  }

  componentDidUpdate(prevProps: VxPopupProProps) {
    // Follows `visible` itself: props objects are rebuilt on state updates when a reference is attached.
    if (Boolean(prevProps.visible) === Boolean(this.props.visible)) {
      return;
    }
    if (this.props.visible) {
      this.show();
    } else {
      this.hide();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.running?.stop();
    this.running = null;
  }

  private get duration() {
    return this.props.animation === false ? 0 : POPUP_SLIDE_DURATION;
  }

  private animateTo(toValue: number, onFinished?: () => void) {
    this.running?.stop();
    const animation = Animated.timing(this.translateY, {
      toValue,
      duration: this.duration,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({finished}) => {
      if (this.running === animation) {
        this.running = null;
      }
      if (finished && this.mounted) {
        onFinished?.();
      }
    });
  }

  /** Shows the layer and slides the sheet up. */
  show() {
    if (!this.state.innerVisible) {
      this.setState({innerVisible: true});
    }
    this.animateTo(1);
  }

  /** Slides the sheet down, then takes the layer away. */
  hide() {
    this.animateTo(0, () => {
      if (this.state.innerVisible) {
        this.setState({innerVisible: false});
      }
    });
  }

  private handleCancel = () => {
    this.props.onCancel?.();
  };

  /** The header bar: title and close button. */
  renderHeader(): ReactNode {
    const {
      titleText = DEFAULT_POPUP_TITLE,
      isShowClose = true,
      headerTextStyle,
      headerViewStyle,
      testID = 'vx-popup-pro',
    } = this.props;
    return (
      <PopupHeader
        titleText={titleText}
        isShowClose={isShowClose}
        headerTextStyle={headerTextStyle}
        headerViewStyle={headerViewStyle}
        tallSpacer={false}
        onClose={this.handleCancel}
        testID={testID}
      />
    );
  }

  render() {
    const {
      popupHeight = 'auto',
      animation = true,
      isShowHeader = true,
      backgroundClick = true,
      popupStyle,
      children,
      testID = 'vx-popup-pro',
    } = this.props;
    const {innerVisible} = this.state;
    const offset = this.translateY.interpolate({
      inputRange: [0, 1],
      outputRange: [POPUP_PRO_SLIDE_DISTANCE, 0],
    });
    return (
      <Modal
        visible={innerVisible}
        transparent
        animationType={animation ? 'fade' : 'none'}
        hardwareAccelerated
        onRequestClose={this.handleCancel}
        testID={`${testID}-modal`}>
        <View style={styles.area}>
          <Pressable
            testID={`${testID}-backdrop`}
            style={styles.backdrop}
            onPress={() => {
              if (backgroundClick) {
                this.handleCancel();
              }
            }}
          />
          <Animated.View
            testID={testID}
            style={[
              styles.sheet,
              {height: popupHeight, transform: [{translateY: offset}]},
              popupStyle,
            ]}>
            {innerVisible && isShowHeader ? this.renderHeader() : null}
            {innerVisible ? children : null}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  area: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)'},
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: px2dp(12),
    borderTopRightRadius: px2dp(12),
    overflow: 'hidden',
  },
});
