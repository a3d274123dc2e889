module.exports = function (api) {
  // Jest runs the code as CommonJS, where a dynamic import (a bundle chunk on the web) must
  // become a require: the bundler handles it everywhere else.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
