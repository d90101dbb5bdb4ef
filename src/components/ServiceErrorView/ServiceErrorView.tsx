import React from 'react';
import {IMAGE_HOST} from '../../services/settings';
import EmptyView from '../EmptyView';

/** The service-error picture of the image host. */
export const SERVICE_ERROR_PICTURE = `${IMAGE_HOST}/merchant/home/service-error.png`;

const REFRESH_BUTTON_WIDTH = 210;

export interface ServiceErrorViewProps {
  /** What failed; default "服务异常，请刷新重试". */
  title?: string;
  /** Asks again for what failed. */
  onRefresh: () => void;
  /** Lift of the block in design pixels, as the empty view takes it; default the empty view's. */
  translateY?: number;
  testID?: string;
}

/** A load that failed: "服务异常，请刷新重试" with a "刷新" button that asks again. */
export default function ServiceErrorView({
  title = '服务异常，请刷新重试',
  onRefresh,
  translateY,
  testID,
}: ServiceErrorViewProps): React.JSX.Element {
  return (
    <EmptyView
      title={title}
      imageUrl={SERVICE_ERROR_PICTURE}
      showRefesh
      btnText="刷新"
      btnWidth={REFRESH_BUTTON_WIDTH}
      onRefresh={onRefresh}
      translateY={translateY}
      testID={testID}
    />
  );
}
