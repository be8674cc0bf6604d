// Keeps out of Android's backups what must not come back on another phone: the avatar pictures the
// app copies into its "images" folder, and the app's key-value storage (the SQLite database
// "RKStorage" of AsyncStorage, with its journal files), which holds the user-details record (the
// dealer's name, e-mail and phone). A restored phone then asks the dealer to sign in once. (On iOS
// the pictures live in the documents folder, which iOS backs up with the app, as it does the
// key-value storage; the caches folder, which it does not, is emptied when storage runs low.)
// Everything else is backed up as the system does by default.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FULL_BACKUP = 'backup_rules';
const EXTRACTION = 'data_extraction_rules';

const STORAGE_DATABASE = 'RKStorage';
const EXCLUDED = [
  ['file', 'images/'],
  ...['', '-journal', '-wal', '-shm'].map((suffix) => ['database', `${STORAGE_DATABASE}${suffix}`]),
];

const excludes = (indent) =>
  EXCLUDED.map(([domain, where]) => `${indent}<exclude domain="${domain}" path="${where}" />`).join(
    '\n'
  );

// Android 6 to 11: the rules of full backups.
const fullBackupRules = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
  <include domain="root" path="." />
${excludes('  ')}
</full-backup-content>
`;

// Android 12 and later: the same for cloud backups and device-to-device transfers.
const extractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    <include domain="root" path="." />
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
    <include domain="root" path="." />
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

module.exports = function withBackupExclusions(config) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${FULL_BACKUP}.xml`), fullBackupRules);
      fs.writeFileSync(path.join(dir, `${EXTRACTION}.xml`), extractionRules);
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP}`;
      application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION}`;
    }
    return mod;
  });
};
module.exports.fullBackupRules = fullBackupRules;
module.exports.extractionRules = extractionRules;
