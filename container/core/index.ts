// The container simulator core, free of DOM and React.
// A browser chrome installs one core (`installContainer`) before the app loads, follows it with
// `subscribe` (toasts, windows and tabs, router addresses, scans waiting, previews, analytics,
// page errors), answers waiting scans with `scanner.answer`/`cancel`, taps tabs with `tapTab`,
// opens container windows with `openWindow`, maps Back to `pressBack`, keeps storage in
// `localStorage` (`storage.backend`) and sends unmatched gateway paths on with `gateway.fallback`.
export * from './ContainerCore';
export * from './gateway';
export * from './install';
export * from './plainData';
export * from './storage';
