import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { googleServicesFile, resolveAppVersion } from './config/build-rules';

// app.json holds what every build shares; the build settings add the release's version and,
// when one is named, the Firebase project that push and topics need.
export default function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  const { version, versionCode } = resolveAppVersion(process.env);
  const firebaseFile = googleServicesFile(process.env);
  if (firebaseFile && !existsSync(path.resolve(projectRoot, firebaseFile))) {
    throw new Error(`GOOGLE_SERVICES_JSON names ${firebaseFile}, which does not exist.`);
  }
  const base = config as ExpoConfig;
  return {
    ...base,
    version,
    // The web build's config carries no android section; the code travels here for it.
    extra: { ...base.extra, androidVersionCode: versionCode },
    android: {
      ...base.android,
      versionCode,
      ...(firebaseFile ? { googleServicesFile: firebaseFile } : {}),
    },
    // Both Firebase plugins fail a prebuild without the project file, so a build without one
    // leaves them out.
    plugins: [
      ...(base.plugins ?? []),
      ...(firebaseFile
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            './plugins/with-expo-notifications-delivery',
          ]
        : []),
    ],
  };
}
