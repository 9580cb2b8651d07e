module.exports = function (api) {
  const jest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // The bundles import each kit piece from its own module (scripts/barrelImports.js); Jest keeps
    // the kits' indexes, which its mocks name.
    plugins: jest
      ? [require.resolve('./tools/jest/dynamicImport')]
      : [require.resolve('./scripts/barrelImports')],
  };
};
