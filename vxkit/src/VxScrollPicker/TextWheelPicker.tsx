import React, {Component} from 'react';

import {VxScrollPicker} from './VxScrollPicker';
import type {VxScrollPickerProps} from './VxScrollPicker';
import type {WheelEntry} from './pickerUtils';

/** What a picker of wheels that reports a text hands on to its wheels, and its report. */
export interface TextWheelPickerProps
  extends Pick<
    VxScrollPickerProps,
    'style' | 'offsetCount' | 'renderItem' | 'proportion' | 'testID'
  > {
  /** A wheel came to rest: the new text. */
  onChange?: (text: string) => void;
}

/** The wheels a text picker draws: the columns and the chosen index of each. */
export interface TextWheelState {
  list: WheelEntry[][];
  value: number[];
}

/** A turn read by the picker: its next state and the text it reports. */
export interface TextWheelTurn<State> {
  state: State;
  text: string;
}

/**
 * Wheels over `VxScrollPicker` that show one text (a date, a time) and report each turn as a
 * new text. The wheels are built again when the shown text changes, unless it is the text just
 * reported and fed back: then they already stand on it.
 */
export abstract class TextWheelPicker<
  Props extends TextWheelPickerProps,
  State extends TextWheelState,
> extends Component<Props, State> {
  /** The test id when none is given. */
  protected abstract readonly defaultTestID: string;

  /** The wheels for the given properties. */
  protected abstract build(props: Props): State;

  /** The text the properties ask to show. */
  protected abstract shownText(props: Props): string | undefined;

  /** Other properties whose change builds the wheels again. */
  protected rebuildsOn(_previous: Props, _props: Props): boolean {
    return false;
  }

  /** The state and the report after `column` came to rest on `index`; none for no change. */
  protected abstract turn(column: number, index: number): TextWheelTurn<State> | undefined;

  /** The text last handed to `onChange`. */
  private reported: string | undefined;

  componentDidUpdate(previous: Props) {
    const shown = this.shownText(this.props);
    const shownChanged = this.shownText(previous) !== shown;
    const fedBack = shownChanged && shown === this.reported;
    if (shownChanged) {
      this.reported = undefined;
    }
    if ((shownChanged && !fedBack) || this.rebuildsOn(previous, this.props)) {
      this.setState(this.build(this.props));
    }
  }

  handleChange = (column: number, index: number) => {
    const next = this.turn(column, index);
    if (!next) {
      return;
    }
    this.setState(next.state);
    this.reported = next.text;
    this.props.onChange?.(next.text);
  };

  render() {
    const {style, offsetCount, renderItem, proportion, testID = this.defaultTestID} = this.props;
    return (
      <VxScrollPicker
        testID={testID}
        style={style}
        offsetCount={offsetCount}
        renderItem={renderItem}
        proportion={proportion}
        list={this.state.list}
        value={this.state.value}
        onChange={this.handleChange}
      />
    );
  }
}
