// @ts-check
/**
 * What an Android backup (the cloud backup and a device-to-device transfer) carries, as the two rule files Android
 * reads: `full-backup-content` up to Android 11, `data-extraction-rules` from Android 12. Once a rule names a file,
 * Android backs up only the files named, so the keychain's shared preferences (expo-secure-store's "SecureStore"
 * file, whose entries a restored phone could not decrypt anyway: their Keystore key never leaves the device), push
 * registrations and every library's own state stay out, and a restore asks for a new Spotify sign-in.
 *
 * Android matches each path exactly or as a folder, never as a pattern, so every name the document storage may
 * write is listed.
 */

/**
 * The stored document's file, in `Paths.document`, and the mark that an older version's document in AsyncStorage is
 * still to be read into it (without the mark, a restored document beside that database would count as moved, and
 * the older one be removed unread). The previous document a save keeps, and the file each save writes first (named
 * by its generation), stay out: a backup holds a whole document, and Auto Backup skips an app's backup whole past
 * 25 MB, which a second copy of a heavy user's document would bring nearer.
 */
const DOCUMENT_NAMES = ['quorvela-store.json', 'quorvela-store.older-document-unread'];
const ASIDE_PREFIX = 'quorvela-store.unreadable';
const MAX_ASIDE_COPIES = 100;

/** @typedef {{ domain: 'file' | 'database', path: string }} BackedUp */

/** @type {readonly BackedUp[]} */
const BACKED_UP = [
  // `Paths.document` is the app's files directory on Android, the "file" domain.
  ...DOCUMENT_NAMES.map((path) => /** @type {BackedUp} */ ({ domain: 'file', path })),
  // Texts that were not a document, kept for a person to look at; a restore keeps them too.
  ...Array.from({ length: MAX_ASIDE_COPIES }, (_, index) => {
    const path = index === 0 ? `${ASIDE_PREFIX}.json` : `${ASIDE_PREFIX}-${index + 1}.json`;
    return /** @type {BackedUp} */ ({ domain: 'file', path });
  }),
  // AsyncStorage's database, where older versions kept the document: restored from a backup they made, it is read
  // and moved into the document file at the first start. Android adds the database's journal itself.
  { domain: 'database', path: 'RKStorage' },
];

/** The manifest's names of the two rule files, as `@xml/<name>` resources. */
const FULL_BACKUP_CONTENT = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

/** @param {string} indent */
function includes(indent) {
  return BACKED_UP.map(({ domain, path }) => `${indent}<include domain="${domain}" path="${path}"/>`).join('\n');
}

/** The rules of backups on Android 6 to 11. */
function fullBackupContentXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withBackupRules.js at prebuild. -->
<full-backup-content>
${includes('  ')}
</full-backup-content>
`;
}

/** The rules of cloud backups and device-to-device transfers from Android 12. */
function dataExtractionRulesXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/withBackupRules.js at prebuild. -->
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

module.exports = { FULL_BACKUP_CONTENT, DATA_EXTRACTION_RULES, fullBackupContentXml, dataExtractionRulesXml };
