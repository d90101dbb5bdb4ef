import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {Animated, Modal, Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

import {devicesInfo, px2dp} from '../theme';
import {DEFAULT_POPUP_TITLE, PopupHeader} from './PopupHeader';
import {POPUP_SLIDE_DURATION, getPopHeight} from './popupHeight';
import type {PopupHeight} from './popupHeight';

export interface VxPopupProps {
  /** Whether the sheet should be shown; the popup never changes it itself. Default false. */
  visible?: boolean;
  /** Layout units, a numeric text, or a text with "%" of the screen height; "100%" keeps the navigation bar's height free at the top. Default none (0 high). */
  popupHeight?: PopupHeight;
  /** Draw the header bar. Default true. */
  isShowHeader?: boolean;
  /** Draw the close button in the header. Default true. */
  isShowClose?: boolean;
  /** A tap on the backdrop calls `onCancel`. Default true. */
  backgroundClick?: boolean;
  /** Title in the header. Default "弹层". */
  titleText?: string;
  /** Round the sheet's top corners (12 design pixels) and clip its content. Default true. */
  hasRadius?: boolean;
  /** Laid over the sheet last (for example `bottom` to lift it above a keyboard). */
  popupStyle?: StyleProp<ViewStyle>;
  /** Laid over the title. Default {}. */
  headerTextStyle?: StyleProp<TextStyle>;
  /** Laid over the header bar. Default {}. */
  headerViewStyle?: StyleProp<ViewStyle>;
  /** Asked to close: by the close button, the backdrop and the Android back key. */
  onCancel?: () => void;
  /** The sheet's content below the header; dropped once the sheet is out, so it starts afresh at the next opening. */
  children?: ReactNode;
  /** Test id of the sheet; parts get `-modal`, `-backdrop`, `-header`, `-title` and `-close`. Default "vx-popup". */
  testID?: string;
}

interface VxPopupState {
  /** Whether the modal layer is shown at all. */
  innerVisible: boolean;
}

/**
 * The kit's bottom sheet, controlled by `visible`: it slides up in 200 ms when `visible` turns
 * true (or is true at creation) and down when it turns false, then leaves and drops its
 * children. Closing gestures only call `onCancel`.
 */
export class VxPopup extends Component<VxPopupProps, VxPopupState> {
  state: VxPopupState = {innerVisible: false};
  /** The sheet's downward offset in layout units: 0 is fully up. */
  translateY = new Animated.Value(this.getPopHeight(this.props.popupHeight));
  private running: Animated.CompositeAnimation | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.props.visible) {
      this.slide();
    }
  }

  componentDidUpdate(prevProps: VxPopupProps) {
    // Props objects are rebuilt on state updates too when a reference is attached: follow
    // `visible` itself, so that only the screen's change of it slides the sheet.
    if (Boolean(prevProps.visible) !== Boolean(this.props.visible)) {
      this.slide();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.running?.stop();
    this.running = null;
  }

  /** Asks the screen to close the popup. */
  handleClose = () => {
    this.props.onCancel?.();
  };

  /** The sheet's height in layout units (see `getPopHeight` of the module). */
  getPopHeight(height: PopupHeight | undefined): number {
    return getPopHeight(height);
  }

  /** The header bar: title and close button. */
  renderHeader(): ReactNode {
    const {
      titleText = DEFAULT_POPUP_TITLE,
      isShowClose = true,
      headerTextStyle,
      headerViewStyle,
      testID = 'vx-popup',
    } = this.props;
    return (
      <PopupHeader
        titleText={titleText}
        isShowClose={isShowClose}
        headerTextStyle={headerTextStyle}
        headerViewStyle={headerViewStyle}
        tallSpacer
        onClose={this.handleClose}
        testID={testID}
      />
    );
  }

  private animateTo(toValue: number, onFinished?: () => void) {
    this.running?.stop();
    const animation = Animated.timing(this.translateY, {
      toValue,
      duration: POPUP_SLIDE_DURATION,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({finished}) => {
      if (this.running === animation) {
        this.running = null;
      }
      // A slide cut short by a newer one leaves the layer to that one.
      if (finished && this.mounted) {
        onFinished?.();
      }
    });
  }

  /** Runs the slide for the current `visible`. */
  private slide() {
    const height = this.getPopHeight(this.props.popupHeight);
    if (this.props.visible) {
      if (this.state.innerVisible) {
        this.animateTo(0);
        return;
      }
      if (!this.running) {
        this.translateY.setValue(height);
      }
      this.setState({innerVisible: true}, () => {
        if (this.mounted && this.props.visible) {
          this.animateTo(0);
        }
      });
      return;
    }
    this.animateTo(height, () => {
      if (this.state.innerVisible) {
        this.setState({innerVisible: false});
      }
    });
  }

  render() {
    const {
      popupHeight,
      isShowHeader = true,
      backgroundClick = true,
      hasRadius = true,
      popupStyle,
      children,
      testID = 'vx-popup',
    } = this.props;
    const {innerVisible} = this.state;
    const fullScreen = popupHeight === '100%';
    return (
      <Modal
        visible={innerVisible}
        transparent
        animationType="fade"
        hardwareAccelerated
        onRequestClose={this.handleClose}
        testID={`${testID}-modal`}>
        <View style={styles.layer}>
          <Pressable
            testID={`${testID}-backdrop`}
            style={styles.backdrop}
            onPress={() => {
              if (backgroundClick) {
                this.handleClose();
              }
            }}
          />
          <Animated.View
            testID={testID}
            style={[
              styles.sheet,
              {height: this.getPopHeight(popupHeight), transform: [{translateY: this.translateY}]},
              fullScreen && styles.fullScreenTop,
              hasRadius && styles.rounded,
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
  layer: {...StyleSheet.absoluteFill, zIndex: 999},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,.7)'},
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff'},
  fullScreenTop: {paddingTop: px2dp(devicesInfo.navigationBarHeight)},
  rounded: {borderTopLeftRadius: px2dp(12), borderTopRightRadius: px2dp(12), overflow: 'hidden'},
});
