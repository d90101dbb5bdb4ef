// `react-native` in the browser build: react-native-web, plus the modules that it keeps
// internally but no longer exports and that libraries still read (the stack navigator's cards
// take interaction handles from InteractionManager).
export * from 'react-native-web';
export {default as InteractionManager} from 'react-native-web/dist/modules/InteractionManager';
