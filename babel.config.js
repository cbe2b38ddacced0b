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

// The phone's bundle is one file: there a lazy screen, written `lazyScreen(() => import(X), pick)`,
// is an inline require, evaluated when first opened and handed over at once (Metro's maybe-sync
// import) rather than a promise a frame later. Every other import() keeps its promise.
function lazyScreensAsInlineRequires({ types: t }) {
  const isLazyScreenLoader = (path) => {
    const loader = path.parentPath;
    const call = loader?.parentPath;
    return (
      t.isArrowFunctionExpression(loader?.node) &&
      loader.node.body === path.node &&
      t.isCallExpression(call?.node) &&
      t.isIdentifier(call.node.callee, { name: 'lazyScreen' }) &&
      call.node.arguments.length === 2 &&
      call.node.arguments[0] === loader.node
    );
  };
  return {
    visitor: {
      CallExpression(path, state) {
        if (!t.isImport(path.node.callee)) return;
        const file = state.filename ?? '';
        if (!file.startsWith(appSources) || !isLazyScreenLoader(path)) return;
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
        ? [lazyScreensAsInlineRequires]
        : [];
  return { presets: ['babel-preset-expo'], plugins };
};
