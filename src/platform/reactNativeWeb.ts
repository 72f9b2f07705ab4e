// The browser build and the tests resolve `react-native` here. Native-only
// packages import a few names that react-native-web does not have.
export * from 'react-native-web';
// A phone's text grows with the system text size; react-native-web's does not.
export { PixelRatio } from './pixelRatio.web';
export { Text } from './text.web';
export { TextInput } from './textInput.web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module "${name}" is not available in the browser`);
  },
};
