// react-native-linear-gradient in the browser build: a view with a CSS gradient background.
import React, {useState} from 'react';
import {
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import {linearGradientCss, type Point} from './linearGradientCss';

export interface LinearGradientProps extends ViewProps {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
  useAngle?: boolean;
  angleCenter?: Point;
  angle?: number;
}

/**
 * Adds the CSS property to the view style type, so the gradient can be passed in a style array.
 */
type WebBackground = ViewStyle & {backgroundImage: string};

export function LinearGradient({
  colors,
  start,
  end,
  locations,
  useAngle,
  angle,
  angleCenter: _angleCenter,
  style,
  onLayout,
  ...viewProps
}: LinearGradientProps): React.JSX.Element {
  // Zero until the first layout event, so the first render asks for a gradient of a 0 × 0 box; the
  // measured size then triggers another.
  const [size, setSize] = useState({width: 0, height: 0});
  const background: WebBackground = {
    backgroundImage: linearGradientCss({colors, start, end, locations, useAngle, angle, ...size}),
  };
  const layout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the state update, so
    // repeated layout events cause no needless renders.
    setSize(current =>
      current.width === width && current.height === height ? current : {width, height},
    );
    // The caller's handler was taken out of `viewProps`, so it runs only because it is called
    // here.
    onLayout?.(event);
  };
  // The background comes last and so wins over a `backgroundImage` in the caller's style.
  const styles: StyleProp<ViewStyle> = [style, background];
  return <View {...viewProps} style={styles} onLayout={layout} />;
}

export default LinearGradient;
