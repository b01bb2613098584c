module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './scripts/babel-own-lazy-imports.js',
      // Jest runs modules as CommonJS: the packages' lazy imports become lazy requires there.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
