module.exports = function (api) {
  // Under Jest a dynamic import() becomes a require(), which Jest can run; Metro keeps it, so the
  // web build can split the module into a bundle of its own.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
