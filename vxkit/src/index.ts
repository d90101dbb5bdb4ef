export * from './theme';

export * from './VxCarousel';
export * from './VxCollapse';
export * from './VxDialog';
export * from './VxLoading';
export * from './VxLoadingIcon';
export * from './VxOverlayLoading';
