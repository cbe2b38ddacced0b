import type { ExpoConfig } from 'expo/config';

// Settings of a build. Each can be overridden through the environment when the app is built:
//   EXPO_PUBLIC_DOMAIN          service base address (empty on the web build: the page's own origin)
//   EXPO_PUBLIC_WECHAT_APP_ID   WeChat application id used by the payment bridge
//   EXPO_PUBLIC_OFFICE_VIEWER   address of the outside office-document viewer page
//   EXPO_PUBLIC_IOS_STORE_ID    store id of the app on the other phone platform
const config: ExpoConfig = {
  name: 'Quenda',
  slug: 'pelmo',
  scheme: 'pelmo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/app/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quenda.pelmo',
    versionCode: 1,
  },
  web: {
    name: 'Quenda',
    shortName: 'Quenda',
    lang: 'zh-CN',
    bundler: 'metro',
    favicon: './src/assets/images/app/icon.png',
    output: 'single',
  },
  plugins: ['expo-status-bar', 'expo-asset', 'expo-secure-store', 'expo-web-browser', 'expo-font'],
  extra: {
    registryName: 'Pelmo',
  },
};

export default config;
