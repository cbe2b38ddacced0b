// Jest runs without native ES modules: there a lazy `import()` becomes a require behind a promise.
function lazyImportsAsRequires({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

// The phone's bundle is one file: there the app's lazy screens are inline requires, evaluated when
// first opened and handed over at once (Metro's maybe-sync import), not a promise a frame later.
function lazyImportsAsInlineRequires({ types: t }) {
  return {
    visitor: {
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee)) return;
        const file = state.filename ?? '';
        if (!file.startsWith(appSources) || file.includes(`${require('path').sep}node_modules`)) {
          return;
        }
        path.replaceWith(
          t.callExpression(
            t.memberExpression(t.identifier('require'), t.identifier('unstable_importMaybeSync')),
            path.node.arguments,
          ),
        );
      },
    },
  };
}

const appSources = require('path').join(__dirname, 'src');

module.exports = function (api) {
  const phone = api.caller(
    (caller) => caller?.platform === 'android' || caller?.platform === 'ios',
  );
  api.cache.using(() => process.env.NODE_ENV);
  const plugins =
    process.env.NODE_ENV === 'test'
      ? [lazyImportsAsRequires]
      : phone
        ? [lazyImportsAsInlineRequires]
        : [];
  return { presets: ['babel-preset-expo'], plugins };
};
