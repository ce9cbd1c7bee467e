module.exports = function babelConfig(api) {
  const isTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => `${isTest}:${platform}`);
  if (isTest) {
    return {
      presets: ['babel-preset-expo'],
      // Lazily loaded screens and components resolve at once under jest (see the plugin).
      plugins: [require.resolve('./scripts/babel/syncDynamicImport')],
    };
  }
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The control kit's index pulls in every one of its components (and their animation and gesture
      // libraries): take each imported component from its own module, so a bundle holds only the
      // components in use. Tests keep the index, which their module mocks replace.
      ['import', { libraryName: '@ant-design/react-native', libraryDirectory: 'es' }, 'ant'],
      // Compiled libraries (the control kit's modules) read single exports of react-native-web.
      ...(platform === 'web' ? [require.resolve('./scripts/babel/reactNativeWebExports')] : []),
    ],
  };
};
