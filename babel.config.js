module.exports = function (api) {
  const jest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Every module is imported from the module that defines it, in the bundles and under Jest
    // alike (scripts/barrelImports.js): both load the same module graph. Jest also turns dynamic
    // imports into requires.
    plugins: [
      ...(jest ? [require.resolve('./tools/jest/dynamicImport')] : []),
      require.resolve('./scripts/barrelImports'),
    ],
  };
};
