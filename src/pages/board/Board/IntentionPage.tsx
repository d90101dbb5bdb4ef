import React from 'react';
import type {ImageSourcePropType} from 'react-native';
import IntentionDemoPage from '../../../components/IntentionDemoPage';

/** The demo page shown instead of a tab's data while Home is in intention mode. */
export function renderIntentionPage(
  title: string,
  subTitle: string,
  picture: ImageSourcePropType,
): React.JSX.Element {
  return (
    <IntentionDemoPage
      title={title}
      subTitle={subTitle}
      picture={picture}
      testID="board.intention"
    />
  );
}
