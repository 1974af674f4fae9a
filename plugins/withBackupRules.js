// Android Auto Backup rules of the app: everything of the visitor's is backed up but the secure
// store's session and the medical card, which stay on the phone; they never reach the cloud backup
// or a device transfer. Rules with any <include> back up only what is included, so there is none.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require("expo/config-plugins");
const { mkdirSync, writeFileSync } = require("node:fs");
const { join } = require("node:path");

const BACKUP_RULES = "tarvelo_backup_rules";
const EXTRACTION_RULES = "tarvelo_data_extraction_rules";

/** What a backup never holds, as rule elements; all else of the app's data is backed up. */
const RULES = [
  // A preferences file is named with its extension here.
  '<exclude domain="sharedpref" path="SecureStore.xml"/>',
  '<exclude domain="file" path="emergency-card.json"/>',
  '<exclude domain="file" path="emergency-card.json.tmp"/>',
  // The copies the file store keeps of a damaged or partly read card, by their folder: the rules
  // take no wildcards (core/storage/jsonStore.ts).
  '<exclude domain="file" path="kept/emergency-card.json"/>',
  // The offline map package is downloaded again at will, and alone it would pass the backup's
  // size limit, over which nothing of the app is backed up at all.
  '<exclude domain="file" path="maps"/>',
];

function rules(indent) {
  return RULES.map((rule) => `${indent}${rule}`).join("\n");
}

/** For Android 11 and lower. */
function backupRulesXml() {
  return `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n${rules("  ")}\n</full-backup-content>\n`;
}

/** For Android 12 and higher. */
function extractionRulesXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<data-extraction-rules>",
    "  <cloud-backup>",
    rules("    "),
    "  </cloud-backup>",
    "  <device-transfer>",
    rules("    "),
    "  </device-transfer>",
    "</data-extraction-rules>",
    "",
  ].join("\n");
}

function withBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$["android:fullBackupContent"] = `@xml/${BACKUP_RULES}`;
    application.$["android:dataExtractionRules"] = `@xml/${EXTRACTION_RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    "android",
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, "app", "src", "main", "res", "xml");
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${BACKUP_RULES}.xml`), backupRulesXml());
      writeFileSync(join(folder, `${EXTRACTION_RULES}.xml`), extractionRulesXml());
      return mod;
    },
  ]);
}

module.exports = withBackupRules;
module.exports.backupRulesXml = backupRulesXml;
module.exports.extractionRulesXml = extractionRulesXml;
