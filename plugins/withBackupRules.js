// Android Auto Backup rules of the app: the secure store's session and the medical card stay on
// the phone; they never reach the cloud backup or a device transfer.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require("expo/config-plugins");
const { mkdirSync, writeFileSync } = require("node:fs");
const { join } = require("node:path");

const BACKUP_RULES = "tarvelo_backup_rules";
const EXTRACTION_RULES = "tarvelo_data_extraction_rules";

/** What a backup may hold and what it never holds, as rule elements. */
const RULES = [
  '<include domain="sharedpref" path="."/>',
  '<exclude domain="sharedpref" path="SecureStore"/>',
  '<exclude domain="file" path="emergency-card.json"/>',
  '<exclude domain="file" path="emergency-card.json.tmp"/>',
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
