export * from './ContainerCore';
export * from './gateway';
export * from './install';
export * from './plainData';
export * from './storage';
