import React, {Component} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {DimensionValue, StyleProp, ViewStyle} from 'react-native';

import {px2dp} from '../theme';
import {CarouselPager} from './CarouselPager';
import type {CarouselCardParams} from './CarouselPager';

export interface CarouselPagesColor {
  /** Colour of the other bars. */
  default: string;
  /** Colour of the current page's bar. */
  active: string;
}

export const DEFAULT_PAGES_COLOR: CarouselPagesColor = {
  default: 'rgba(255, 255, 255, 0.4)',
  active: '#FFFFFF',
};

/** Autoplay interval when none is given, in ms. */
export const DEFAULT_AUTOPLAY_TIMEOUT = 2000;

export interface VxCarouselProps<T> {
  /** Style of the paged view. Default none. */
  styles?: StyleProp<ViewStyle>;
  /** One entry per page. */
  dataSource: readonly T[];
  /** Width of the carousel and of the pagination row, in layout units or a percentage. */
  width?: DimensionValue;
  /** Height of the carousel, in layout units or a percentage. */
  height?: DimensionValue;
  /** Draws one page from its entry and index. */
  renderRow: (item: T, index: number) => ReactNode;
  /** Called with the entry and index of a pressed page. Default none (pages are not pressable). */
  onPressRow?: (item: T, index: number) => void;
  /** Endless paging: after the last page comes the first, before the first the last. Default false. */
  loop?: boolean;
  /** Index of the first page shown. Default 0. */
  index?: number;
  /** Turns autoplay on: the pages move forward by themselves. Default false (no autoplay). */
  autoplayDirection?: boolean;
  /** Time each page stays before autoplay turns it, in ms. Default 2000. */
  autoplayTimeout?: number;
  /** Card mode; a record with at least one member also centres the pagination bars. Default {}. */
  cardParams?: CarouselCardParams;
  /** Page sideways (true) or up and down (false). Default true. */
  horizontal?: boolean;
  /** Scale of the pages beside the current one while they show or slide in. Default 1. */
  ratio?: number;
  /** Draws the pagination from the data list, in place of the bars. Default none. */
  renderPagination?: (dataSource: readonly T[]) => ReactNode;
  /** Colours of the pagination bars. Default {default: "rgba(255, 255, 255, 0.4)", active: "#FFFFFF"}. */
  pagesColor?: CarouselPagesColor;
  /** Called after each change of page with the new page's entry and index. */
  onChange?: (item: T, index: number) => void;
  /** Test id of the carousel; parts get `-pager`, `-page-<index>`, `-pagination`, `-bar-<index>`. Default "vx-carousel". */
  testID?: string;
}

interface VxCarouselState {
  /** Index of the page the engine last reported. */
  currentPage: number;
}

const EMPTY_CARD_PARAMS: CarouselCardParams = {};

/** A paged carousel with a row of small pagination bars over its bottom edge. */
export class VxCarousel<T> extends Component<VxCarouselProps<T>, VxCarouselState> {
  state: VxCarouselState = {currentPage: 0};

  private handlePageChange = (item: T, index: number) => {
    this.setState({currentPage: index});
    this.props.onChange?.(item, index);
  };

  render() {
    const {
      styles: pagerStyle,
      dataSource,
      width,
      height,
      renderRow,
      onPressRow,
      loop = false,
      index = 0,
      autoplayDirection = false,
      autoplayTimeout = DEFAULT_AUTOPLAY_TIMEOUT,
      cardParams = EMPTY_CARD_PARAMS,
      horizontal = true,
      ratio = 1,
      renderPagination,
      testID = 'vx-carousel',
    } = this.props;
    return (
      <View testID={testID}>
        <CarouselPager
          style={pagerStyle}
          data={dataSource}
          width={width}
          height={height}
          renderRow={renderRow}
          onPressRow={onPressRow}
          loop={loop}
          index={index}
          autoplay={autoplayDirection}
          autoplayTimeout={autoplayTimeout}
          cardParams={cardParams}
          horizontal={horizontal}
          ratio={ratio}
          onPageChange={this.handlePageChange}
          testID={`${testID}-pager`}
        />
        {renderPagination ? renderPagination(dataSource) : this.renderPagination(dataSource)}
      </View>
    );
  }

  /** The default pagination: one bar per entry, the current one in the active colour. */
  renderPagination(dataSource: readonly T[]): ReactNode {
    if (dataSource.length === 1) {
      return null;
    }
    const {
      width,
      cardParams = EMPTY_CARD_PARAMS,
      pagesColor = DEFAULT_PAGES_COLOR,
      testID = 'vx-carousel',
    } = this.props;
    const centred = Object.keys(cardParams).length > 0;
    return (
      <View
        testID={`${testID}-pagination`}
        style={[
          styles.pagination,
          width === undefined ? styles.fullWidth : {width},
          centred ? styles.centred : styles.atRight,
        ]}>
        {dataSource.map((_, entry) => (
          <View
            key={entry}
            testID={`${testID}-bar-${entry}`}
            style={[
              styles.bar,
              {
                backgroundColor:
                  entry === this.state.currentPage ? pagesColor.active : pagesColor.default,
              },
            ]}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pagination: {
    position: 'absolute',
    left: 0,
    bottom: px2dp(24),
    height: px2dp(10),
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fullWidth: {right: 0},
  centred: {justifyContent: 'center'},
  atRight: {justifyContent: 'flex-end', paddingRight: px2dp(32)},
  bar: {
    width: px2dp(24),
    height: px2dp(4),
    marginLeft: px2dp(8),
  },
});
