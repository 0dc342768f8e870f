// Jest runs the app as CommonJS without ES module support, so there `import()` becomes a `require()` deferred to
// a promise, as it resolves in the app. The bundler keeps `import()`: each lazily loaded screen is its own chunk.
function importAsDeferredRequire({ template, types }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-deferred-require',
    visitor: {
      CallExpression(path) {
        if (types.isImport(path.node.callee)) {
          path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [importAsDeferredRequire] } },
  };
};
