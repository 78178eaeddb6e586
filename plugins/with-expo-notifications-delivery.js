// The Firebase messaging library is in the build for topic subscriptions only. Its own message
// service would outrank expo-notifications' one (which yields with priority -1) and drop
// notifications that arrive while the app is open, so the merged manifest leaves it out.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const REMOVED = [
  ['service', 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService'],
  ['receiver', 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingReceiver'],
];

function withExpoNotificationsDelivery(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const [tag, name] of REMOVED) {
      const entries = (application[tag] ??= []);
      if (!entries.some((entry) => entry.$['android:name'] === name)) {
        entries.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
      }
    }
    return config;
  });
}

module.exports = withExpoNotificationsDelivery;
