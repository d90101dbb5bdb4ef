import React, {useEffect, useState} from 'react';
import dayjs from 'dayjs';
import {PickerHeader, VxDatePicker, VxPopup, normalizePickerDate} from 'vxkit';
import {baseColor} from '../../utils';

export interface DatePickerPopupProps {
  /** The sheet is shown. */
  visible?: boolean;
  /** Called by the cancel text. */
  onCancel?: () => void;
  /** Called by the confirm text with the shown day, "YYYY-MM-DD". */
  onOk?: (day: string) => void;
  /** The day the wheels show when the sheet opens, "YYYY-MM-DD"; none: today. */
  value?: string;
  /** Header title. Default "选择时间". */
  titleText?: string;
  /** Header left text. Default "取消". */
  cancelText?: string;
  /** Header right text. Default "确认". */
  confirmText?: string;
  /** Widths of the year, month and day wheels (a 0 hides a wheel). Default [1, 1, 1]. */
  proportion?: readonly number[];
  /** First year of the year wheel. Default ten years before the current one. */
  startYear?: number;
  /** How many years the year wheel offers. Default 15. */
  numberOfYears?: number;
  /** Test id of the sheet. Default "date_picker_popup". */
  testID?: string;
}

const today = () => dayjs().format('YYYY-MM-DD');

/** A bottom sheet over the kit's date wheels; it gives the picked day as "YYYY-MM-DD". */
export default function DatePickerPopup({
  visible = false,
  onCancel,
  onOk,
  value,
  titleText = '选择时间',
  cancelText = '取消',
  confirmText = '确认',
  proportion = DEFAULT_PROPORTION,
  startYear,
  numberOfYears = 15,
  testID = 'date_picker_popup',
}: DatePickerPopupProps): React.JSX.Element {
  const [shownDay, setShownDay] = useState<string | undefined>(today);
  const [firstYear] = useState(() => startYear ?? dayjs().year() - 10);

  useEffect(() => {
    if (visible) {
      setShownDay(value);
    }
    // Only an opening puts the wheels back to the value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const firstShownYear = startYear ?? firstYear;
  // The day the wheels stand on: never a text that is not a date, never outside the years.
  const confirm = () => onOk?.(normalizePickerDate(shownDay, firstShownYear, numberOfYears));

  return (
    // No onCancel: the backdrop and the back key do nothing.
    <VxPopup visible={visible} isShowHeader={false} popupHeight="35%" testID={testID}>
      <PickerHeader
        titleText={titleText}
        cancelText={cancelText}
        confirmText={confirmText}
        confirmColor={baseColor.textMain}
        backgroundColor={baseColor.white}
        onCancel={onCancel}
        onConfirm={confirm}
        testID={testID}
      />
      <VxDatePicker
        testID={`${testID}-wheels`}
        proportion={proportion}
        startYear={firstShownYear}
        numberOfYears={numberOfYears}
        date={shownDay}
        onChange={setShownDay}
      />
    </VxPopup>
  );
}

const DEFAULT_PROPORTION = [1, 1, 1];
