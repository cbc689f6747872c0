// Jest runs the app as CommonJS modules, where an `import()` of the app's own code cannot run: there it
// becomes a require resolved at once, as in a phone's one bundle. Metro keeps the `import()` for the
// browser's chunks.
function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // jest-expo's transform calls itself "metro" with the bundler "jest".
  const underJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  api.cache.using(() => underJest);
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsRequire] : [] };
};
