// Adds what the payment vendor's Android SDK needs to the app's manifest: the activity it returns
// the result to, under the name it looks for, and the query that lets the app see the payment app.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const paymentAppPackage = 'com.tencent.mm';
const resultActivity = 'expo.modules.quendapay.PayResultActivity';

function withQuendaPay(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const packageName = AndroidConfig.Package.getPackage(modConfig);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const alias = `${packageName}.wxapi.WXPayEntryActivity`;

    // The payment app answers an activity named <package>.wxapi.WXPayEntryActivity: an alias of
    // the module's result activity, which is declared first.
    application.activity = (application.activity || []).filter(
      (entry) => entry.$['android:name'] !== resultActivity,
    );
    application.activity.push({
      $: {
        'android:name': resultActivity,
        'android:exported': 'false',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': '',
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    application['activity-alias'] = (application['activity-alias'] || []).filter(
      (entry) => entry.$['android:name'] !== alias,
    );
    application['activity-alias'].push({
      $: {
        'android:name': alias,
        'android:exported': 'true',
        'android:targetActivity': resultActivity,
      },
    });

    manifest.queries = manifest.queries || [];
    const listed = manifest.queries.some((query) =>
      (query.package || []).some((entry) => entry.$['android:name'] === paymentAppPackage),
    );
    if (!listed) manifest.queries.push({ package: [{ $: { 'android:name': paymentAppPackage } }] });
    return modConfig;
  });
}

module.exports = withQuendaPay;
