import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet} from 'react-native';
import type {DimensionValue} from 'react-native';

import {px2dp} from '../theme';
import {sheetHeader} from './PopupHeader';
import type {SheetPopupProps} from './PopupHeader';
import {POPUP_SLIDE_DURATION} from './popupHeight';
import {SheetLayer} from './SheetLayer';

/** How far below its place the hidden sheet sits, in layout units. */
export const POPUP_PRO_SLIDE_DISTANCE = 600;

/** The test id defaults to "vx-popup-pro". */
export interface VxPopupProProps extends SheetPopupProps {
  /** The sheet's height as given: layout units, a percentage text of the screen, or "auto" (as high as its content). Default "auto". */
  popupHeight?: DimensionValue;
  /** Slide in 200 ms and let the modal fade; false: no slide time and no fade. Default true. */
  animation?: boolean;
}

interface VxPopupProState {
  /** Set by `show()` and `hide()` until `visible` changes again. */
  shownByCall: boolean | undefined;
}

/** A bottom sheet as high as its content by default, sliding a fixed distance; controlled by `visible`. */
export class VxPopupPro extends Component<VxPopupProProps, VxPopupProState> {
  state: VxPopupProState = {shownByCall: undefined};

  componentDidUpdate(prevProps: VxPopupProProps) {
    // Follows `visible` itself: props objects are rebuilt on state updates when a reference is attached.
    if (Boolean(prevProps.visible) !== Boolean(this.props.visible)) {
      this.setState({shownByCall: undefined});
    }
  }

  /** Shows the layer and slides the sheet up. */
  show() {
    this.setState({shownByCall: true});
  }

  /** Slides the sheet down, then takes the layer away. */
  hide() {
    this.setState({shownByCall: false});
  }

  private handleCancel = () => {
    this.props.onCancel?.();
  };

  /** The header bar: title and close button. */
  renderHeader(): ReactNode {
    const {testID = 'vx-popup-pro'} = this.props;
    return sheetHeader(this.props, {tallSpacer: false, onClose: this.handleCancel, testID});
  }

  render() {
    const {
      visible = false,
      popupHeight = 'auto',
      animation = true,
      isShowHeader = true,
      backgroundClick = true,
      popupStyle,
      children,
      testID = 'vx-popup-pro',
    } = this.props;
    return (
      <SheetLayer
        visible={this.state.shownByCall ?? visible}
        distance={POPUP_PRO_SLIDE_DISTANCE}
        duration={animation ? POPUP_SLIDE_DURATION : 0}
        fade={animation}
        backgroundClick={backgroundClick}
        onBackdrop={this.handleCancel}
        onRequestClose={this.handleCancel}
        layerStyle={styles.area}
        sheetStyle={[styles.sheet, {height: popupHeight}, popupStyle]}
        testID={testID}>
        {isShowHeader ? this.renderHeader() : null}
        {children}
      </SheetLayer>
    );
  }
}

const styles = StyleSheet.create({
  area: {justifyContent: 'flex-end'},
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: px2dp(12),
    borderTopRightRadius: px2dp(12),
    overflow: 'hidden',
  },
});
