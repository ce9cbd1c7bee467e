module.exports = function babelConfig(api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest
      ? // Lazily loaded screens and components resolve at once under jest (see the plugin).
        [require.resolve('./scripts/babel/syncDynamicImport')]
      : // The control kit's index pulls in every one of its components (and their animation and
        // gesture libraries): take each imported component from its own module, so a bundle holds only
        // the components in use. Tests keep the index, which their module mocks replace.
        [['import', { libraryName: '@ant-design/react-native', libraryDirectory: 'es' }, 'ant']],
  };
};
