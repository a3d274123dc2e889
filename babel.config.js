module.exports = function (api) {
  // Jest runs the code as CommonJS, where a dynamic import (a bundle chunk on the web) must
  // become a require: the bundler handles it everywhere else.
  const test = api.env('test');
  // A production web bundle imports names from the module that makes them rather than through
  // a folder's index, so each chunk carries only what it uses (scripts/web/barrelImports.js).
  const webExport = api.caller((caller) => caller?.platform === 'web' && caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(webExport && !test ? ['./scripts/web/barrelImports'] : []),
    ],
  };
};
