import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet} from 'react-native';

import {devicesInfo, px2dp} from '../theme';
import {sheetHeader} from './PopupHeader';
import type {SheetPopupProps} from './PopupHeader';
import {getPopHeight} from './popupHeight';
import {SheetLayer} from './SheetLayer';
import type {PopupHeight} from './popupHeight';

/** The test id defaults to "vx-popup". */
export interface VxPopupProps extends SheetPopupProps {
  /** Layout units, a numeric text, or a text with "%" of the screen height; "100%" keeps the navigation bar's height free at the top. Default none (0 high). */
  popupHeight?: PopupHeight;
  /** Round the sheet's top corners (12 design pixels) and clip its content. Default true. */
  hasRadius?: boolean;
}

/**
 * The kit's bottom sheet, controlled by `visible`: it slides up in 200 ms when `visible` turns
 * true (or is true at creation) and down when it turns false, then leaves and drops its
 * children. Closing gestures only call `onCancel`; the backdrop waits until the sheet is up.
 */
export class VxPopup extends Component<VxPopupProps> {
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
    const {testID = 'vx-popup'} = this.props;
    return sheetHeader(this.props, {tallSpacer: true, onClose: this.handleClose, testID});
  }

  render() {
    const {
      visible = false,
      popupHeight,
      isShowHeader = true,
      backgroundClick = true,
      hasRadius = true,
      popupStyle,
      children,
      testID = 'vx-popup',
    } = this.props;
    const height = this.getPopHeight(popupHeight);
    return (
      <SheetLayer
        visible={visible}
        distance={height}
        backgroundClick={backgroundClick}
        onBackdrop={this.handleClose}
        onRequestClose={this.handleClose}
        sheetStyle={[
          styles.sheet,
          {height},
          popupHeight === '100%' && styles.fullScreenTop,
          hasRadius && styles.rounded,
          popupStyle,
        ]}
        testID={testID}>
        {isShowHeader ? this.renderHeader() : null}
        {children}
      </SheetLayer>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff'},
  fullScreenTop: {paddingTop: px2dp(devicesInfo.navigationBarHeight)},
  rounded: {borderTopLeftRadius: px2dp(12), borderTopRightRadius: px2dp(12), overflow: 'hidden'},
});
