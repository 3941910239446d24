// @ts-check
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const {
  DATA_EXTRACTION_RULES,
  FULL_BACKUP_CONTENT,
  dataExtractionRulesXml,
  fullBackupContentXml,
} = require('./backupRules');

/**
 * Points the Android manifest at the app's own backup rules and writes them into the native project. They replace
 * the rules expo-secure-store's plugin would install (its `configureAndroidBackup` is off in app.json), which back
 * up shared preferences only and so would leave the document out.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withBackupRules = (config) => {
  const withManifest = withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return manifestConfig;
  });
  return withDangerousMod(withManifest, [
    'android',
    async (modConfig) => {
      const resources = await AndroidConfig.Paths.getResourceFolderAsync(modConfig.modRequest.projectRoot);
      const folder = path.join(resources, 'xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContentXml());
      await fs.promises.writeFile(path.join(folder, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      return modConfig;
    },
  ]);
};

module.exports = withBackupRules;
