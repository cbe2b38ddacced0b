import type { ExpoConfig } from 'expo/config';

// Settings of a build. Each can be overridden through the environment when the app is built:
//   EXPO_PUBLIC_DOMAIN          service base address (empty on the web build: the page's own origin)
//   EXPO_PUBLIC_WECHAT_APP_ID   WeChat application id used by the payment bridge
//   EXPO_PUBLIC_OFFICE_VIEWER   address of the outside office-document viewer page
//   EXPO_PUBLIC_IOS_STORE_ID    store id of the app on the other phone platform
//   EXPO_PUBLIC_SMS_LOGIN       "1": the login screen opens on the SMS-code form (off by default)
//   EXPO_PUBLIC_ABOUT_VIDEO     address of the introductory video of the about-video page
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
    // The upgrade check hands a downloaded package to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  web: {
    name: 'Quenda',
    shortName: 'Quenda',
    lang: 'zh-CN',
    bundler: 'metro',
    favicon: './src/assets/images/app/icon.png',
    output: 'single',
  },
  plugins: [
    'expo-status-bar',
    'expo-asset',
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    ['expo-audio', { microphonePermission: '允许 Quenda 使用麦克风，以便语音输入和语音导航。' }],
    'expo-video',
    ['expo-camera', { cameraPermission: '允许 Quenda 使用相机，以便拍照打卡和上传图片。' }],
    ['expo-image-picker', { photosPermission: '允许 Quenda 读取相册，以便上传图片和视频。' }],
    // The payment bridge's result activity and the query for the payment app.
    './modules/quenda-pay/app.plugin.js',
  ],
  extra: {
    registryName: 'Pelmo',
  },
};

export default config;
