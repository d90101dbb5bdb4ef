import {TextWheelPicker} from '../VxScrollPicker/TextWheelPicker';
import type {TextWheelPickerProps, TextWheelTurn} from '../VxScrollPicker/TextWheelPicker';
import {buildTimeWheels} from './timeWheels';
import type {TimeEntry, TimeSteps} from './timeWheels';

export interface VxTimePickerProps extends TimeSteps, TextWheelPickerProps {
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
export class VxTimePicker extends TextWheelPicker<VxTimePickerProps, VxTimePickerState> {
  protected readonly defaultTestID = 'vx-time-picker';

  constructor(props: VxTimePickerProps) {
    super(props);
    this.state = this.init(props);
  }

  init(props: VxTimePickerProps): VxTimePickerState {
    return buildTimeWheels(props, props.value);
  }

  protected build(props: VxTimePickerProps): VxTimePickerState {
    return this.init(props);
  }

  protected shownText(props: VxTimePickerProps): string | undefined {
    return props.value;
  }

  protected turn(column: number, index: number): TextWheelTurn<VxTimePickerState> {
    const value = [...this.state.value];
    value[column] = index;
    const text = value.map((row, c) => this.state.list[c][row].value).join(':');
    return {state: {...this.state, value}, text};
  }
}
