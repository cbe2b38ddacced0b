// Metro's settings: Expo's own, with the transform cache keyed by the build's public settings.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_ values are written into the code as it is transformed, and Metro's cache key does
// not hold them: without this, a build with a changed setting reuses code made with the old one.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

// On the web build the rich-text editor's web view is a sandboxed frame of our own. Only the
// editor package's imports are sent there; every other import of the web view stays as it is.
const editorPackage = path.dirname(require.resolve('react-native-pell-rich-editor/package.json'));
const editorFrame = path.join(__dirname, 'src/platform/editorFrame/webViewShim.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-webview' &&
    context.originModulePath.startsWith(editorPackage + path.sep)
  ) {
    return { type: 'sourceFile', filePath: editorFrame };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
