// The safe-area package's "react-native" field points at untranspiled source, so tests take its
// CommonJS build. As in the package's own Jest mock, the provider gives fixed metrics at once
// (insets 0 unless `initialMetrics` says otherwise) instead of waiting for a native view.
jest.mock('react-native-safe-area-context', () => {
  const ReactModule: typeof import('react') = jest.requireActual('react');
  const actual: typeof import('react-native-safe-area-context') = jest.requireActual(
    'react-native-safe-area-context/lib/commonjs/index.js',
  );
  const metrics = {
    frame: {x: 0, y: 0, width: 375, height: 812},
    insets: {top: 0, left: 0, right: 0, bottom: 0},
  };
  function SafeAreaProvider({
    children,
    initialMetrics,
  }: {
    children?: React.ReactNode;
    initialMetrics?: typeof metrics | null;
  }): React.JSX.Element {
    return ReactModule.createElement(
      actual.SafeAreaFrameContext.Provider,
      {value: initialMetrics?.frame ?? metrics.frame},
      ReactModule.createElement(
        actual.SafeAreaInsetsContext.Provider,
        {value: initialMetrics?.insets ?? metrics.insets},
        children,
      ),
    );
  }
  return {
    ...actual,
    initialWindowMetrics: metrics,
    SafeAreaProvider,
    useSafeAreaInsets: () => ReactModule.useContext(actual.SafeAreaInsetsContext) ?? metrics.insets,
    useSafeAreaFrame: () => ReactModule.useContext(actual.SafeAreaFrameContext) ?? metrics.frame,
  };
});
