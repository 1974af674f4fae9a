// Generates the Android project from app.config.ts and the plugins in a temporary folder, from the
// project template of the app's own SDK (a pinned dev dependency, so nothing is fetched and no
// later SDK's template slips in), and checks what a release relies on. Exits 1 naming each fault.
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { AndroidConfig, XML } from "expo/config-plugins";

import { BLOCKED_PERMISSIONS } from "../app.config";

const ROOT = resolve(__dirname, "..");
const TEMPLATE = join(ROOT, "node_modules", "expo-template-bare-minimum");
/** What prebuild reads: the config, the plugins it names and the images it copies. */
const PROJECT_FILES = ["app.config.ts", "package.json", "tsconfig.json", "plugins", "assets/brand"];

/**
 * Compared as an exact list: a permission too many, one too few or the same one declared twice is
 * a fault.
 */
const GRANTED = ["android.permission.INTERNET", "android.permission.VIBRATE"];
/**
 * Written as `domain:path`, the form the exclude elements are turned into below. The list mirrors
 * the rules in plugins/withBackupRules.js, so a path added or dropped there must change here too.
 */
const KEPT_OUT = [
  "sharedpref:SecureStore.xml",
  "file:emergency-card.json",
  "file:emergency-card.json.tmp",
  "file:kept/emergency-card.json",
  "file:maps",
];

/**
 * A parsed XML element: `$` holds its attributes, and each other key is a tag name with the list
 * of child elements of that tag.
 */
type Node = { $?: Record<string, string> } & { [child: string]: Node[] | Record<string, string> | undefined };

/**
 * An absent node or tag gives an empty list, so lookups can be chained: without an application
 * there is no activity and no filter, and the check reports a fault instead of throwing.
 */
function children(node: Node | undefined, name: string): Node[] {
  const found = node?.[name];
  return Array.isArray(found) ? found : [];
}

const attr = (node: Node, name: string) => node.$?.[name];

function generate(folder: string): void {
  for (const file of PROJECT_FILES) cpSync(join(ROOT, file), join(folder, file), { recursive: true });
  // Linked, not copied: the config and plugins resolve their packages through it, and removing the
  // folder later deletes the link, not the packages.
  symlinkSync(join(ROOT, "node_modules"), join(folder, "node_modules"), "dir");
  execFileSync("npm", ["pack", TEMPLATE, "--ignore-scripts", "--pack-destination", folder], { cwd: folder, stdio: "pipe" });
  // The tarball's name ends in the template's version, so it is found by its prefix.
  const tarball = readdirSync(folder).find((name) => name.startsWith("expo-template-bare-minimum-"));
  if (!tarball) throw new Error("the project template could not be packed");
  execFileSync(
    "npx",
    ["expo", "prebuild", "--platform", "android", "--no-install", "--template", join(folder, tarball)],
    { cwd: folder, stdio: "pipe", env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" } },
  );
}

async function faults(android: string): Promise<string[]> {
  const found: string[] = [];
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(android, "app/src/main/AndroidManifest.xml"),
  )) as unknown as { manifest: Node };
  const root = manifest.manifest;

  const permissions = children(root, "uses-permission");
  // An entry marked `tools:node="remove"` asks for nothing; it takes the permission out of the
  // merged manifest, so the two kinds are told apart before either is compared.
  const granted = permissions.filter((p) => attr(p, "tools:node") !== "remove").map((p) => attr(p, "android:name"));
  const removed = permissions.filter((p) => attr(p, "tools:node") === "remove").map((p) => attr(p, "android:name"));
  if (granted.sort().join() !== [...GRANTED].sort().join()) found.push(`asks for ${granted.join(", ")}`);
  // What a library's manifest asks for joins at build time; these entries take it out again.
  const unblocked = BLOCKED_PERMISSIONS.filter((name) => !removed.includes(name));
  if (unblocked.length > 0) found.push(`does not block ${unblocked.join(", ")}`);

  const application = children(root, "application")[0];
  const activity = children(application, "activity").find((a) => attr(a, "android:name") === ".MainActivity");
  // One filter must hold the action, both categories and the scheme: Android matches a link
  // against each filter as a whole, so parts spread over two filters would not open it.
  const opensScheme = children(activity, "intent-filter").some(
    (filter) =>
      children(filter, "action").some((a) => attr(a, "android:name") === "android.intent.action.VIEW") &&
      ["DEFAULT", "BROWSABLE"].every((category) =>
        children(filter, "category").some((c) => attr(c, "android:name") === `android.intent.category.${category}`),
      ) &&
      children(filter, "data").some((d) => attr(d, "android:scheme") === "tarvelo"),
  );
  if (!opensScheme) found.push("the main activity does not open tarvelo:// links");

  if (!application || attr(application, "android:allowBackup") !== "true") found.push("backup is off");
  // The attribute that names the rules file, its root element, and the sections that each need the
  // full list. An empty section stands for the root itself, since the older format puts its rules
  // directly under it.
  const rules: [string, string, string[]][] = [
    ["android:fullBackupContent", "full-backup-content", [""]],
    ["android:dataExtractionRules", "data-extraction-rules", ["cloud-backup", "device-transfer"]],
  ];
  for (const [attribute, rootName, sections] of rules) {
    const resource = application ? attr(application, attribute)?.replace(/^@xml\//, "") : undefined;
    const file = join(android, "app/src/main/res/xml", `${resource}.xml`);
    if (!resource || !existsSync(file)) {
      found.push(`${attribute} names no rules file`);
      continue;
    }
    const document = (await XML.readXMLAsync({ path: file })) as unknown as Record<string, Node>;
    for (const section of sections) {
      // The parser gives the root as a single element but its children as lists, hence the two
      // ways of reaching a section.
      const node = section === "" ? document[rootName] : children(document[rootName], section)[0];
      const where = `${resource} ${section || rootName}`;
      if (!node) {
        found.push(`${where} is missing`);
        continue;
      }
      // With any include, only what is included is backed up.
      if (children(node, "include").length > 0) found.push(`${where} includes, so backs up only that`);
      // Both sides are sorted, so the order of the rules is free, but an extra exclude is a fault
      // just as a missing one is: it would silently drop data from the backup.
      const out = children(node, "exclude").map((e) => `${attr(e, "domain")}:${attr(e, "path")}`);
      if (out.sort().join() !== [...KEPT_OUT].sort().join()) found.push(`${where} keeps out ${out.join(", ")}`);
    }
  }
  return found;
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "android-project-"));
  try {
    generate(folder);
    const found = await faults(join(folder, "android"));
    if (found.length > 0) {
      console.error(`The generated Android project:\n${found.map((fault) => `- ${fault}`).join("\n")}`);
      // Sets the code instead of calling `process.exit`, which would end the process before the
      // `finally` block removes the folder.
      process.exitCode = 1;
    } else {
      console.log("Android project: deep link, backup rules and permissions as a release needs them");
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// If generating or reading the project throws, the rejection goes unhandled and Node exits with a
// failure code, after the folder is removed.
void main();
