import { backupRulesXml, extractionRulesXml } from "../plugins/withBackupRules";

// Every section of the backup rules, each of which must keep the private files out.
function sections(xml: string): string[] {
  return [...xml.matchAll(/<(full-backup-content|cloud-backup|device-transfer)>([\s\S]*?)<\/\1>/g)].map((match) => match[2]!);
}

it.each([
  ["Android 11 and lower", backupRulesXml(), 1],
  ["Android 12 and higher", extractionRulesXml(), 2],
])("the backup rules of %s back up all but the medical card and the session", (_, xml, count) => {
  const found = sections(xml);
  expect(found).toHaveLength(count);
  for (const rules of found) {
    // Any include would limit the backup to what it names.
    expect(rules).not.toContain("<include");
    expect(rules).toContain('<exclude domain="file" path="emergency-card.json"/>');
    expect(rules).toContain('<exclude domain="file" path="emergency-card.json.tmp"/>');
    expect(rules).toContain('<exclude domain="sharedpref" path="SecureStore.xml"/>');
  }
});
