import React, {Component} from 'react';

import {VxScrollPicker} from '../VxScrollPicker';
import type {VxScrollPickerProps} from '../VxScrollPicker';
import {buildTimeWheels} from './timeWheels';
import type {TimeEntry, TimeSteps} from './timeWheels';

export interface VxTimePickerProps
  extends TimeSteps,
    Omit<VxScrollPickerProps, 'list' | 'value' | 'onChange'> {
  /** The time shown, "HH:mm:ss" (two digits each, on the steps). Default 00:00:00. */
  value?: string;
  /** A wheel came to rest: the new time "HH:mm:ss". */
  onChange?: (time: string) => void;
}

interface VxTimePickerState {
  list: TimeEntry[][];
  value: number[];
}

/** Inline hour, minute and second wheels. Steps must divide 24 or 60; a bad step or value throws. */
export class VxTimePicker extends Component<VxTimePickerProps, VxTimePickerState> {
  constructor(props: VxTimePickerProps) {
    super(props);
    this.state = this.init(props);
  }

  init(props: VxTimePickerProps): VxTimePickerState {
    return buildTimeWheels(props, props.value);
  }

  componentDidUpdate(previous: VxTimePickerProps) {
    if (previous.value !== this.props.value) {
      this.setState(this.init(this.props));
    }
  }

  handleChange = (column: number, index: number) => {
    const value = [...this.state.value];
    value[column] = index;
    this.setState({value});
    this.props.onChange?.(value.map((row, c) => this.state.list[c][row].value).join(':'));
  };

  render() {
    const {style, offsetCount, renderItem, proportion, testID = 'vx-time-picker'} = this.props;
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
