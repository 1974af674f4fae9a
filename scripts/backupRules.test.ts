import { writeJson } from "../core/storage/jsonStore";
import { backupRulesXml, extractionRulesXml } from "../plugins/withBackupRules";
import { EMERGENCY_CARD_FILE } from "../tools/emergency/emergencyCard";

jest.mock("../core/platform/files");
const { disk } = jest.requireMock<{ disk: Map<string, string> }>("../core/platform/files");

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

/** True when a rule keeps the document file out: one names the file or a folder it is in (no wildcards). */
function keptOut(rules: string, name: string): boolean {
  return [...rules.matchAll(/<exclude domain="file" path="([^"]+)"\/>/g)].some(
    ([, path]) => name === path || name.startsWith(`${path}/`),
  );
}

it.each([
  ["Android 11 and lower", backupRulesXml()],
  ["Android 12 and higher", extractionRulesXml()],
])("the backup rules of %s keep out the copy kept of a damaged card, not that of another file", async (_, xml) => {
  disk.clear();
  disk.set(EMERGENCY_CARD_FILE, '{"name":"Lena F","allergies":["penic');
  disk.set("settings.json", '{"locale":');
  await writeJson(EMERGENCY_CARD_FILE, { name: "Lena F" });
  await writeJson("settings.json", { locale: "en" });
  const copies = [...disk.keys()].filter((name) => name !== EMERGENCY_CARD_FILE && name !== "settings.json");
  const card = copies.filter((name) => name.includes(EMERGENCY_CARD_FILE));
  expect(card).toHaveLength(1);
  for (const rules of sections(xml)) {
    // The phone writes each file through a temporary one beside it.
    expect(card.flatMap((name) => [name, `${name}.tmp`]).filter((name) => !keptOut(rules, name))).toEqual([]);
    expect(copies.filter((name) => !card.includes(name) && !keptOut(rules, name))).toHaveLength(1);
  }
});
