export * from 'react-native-web';
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule '${name}' is not available on web`);
  },
};
