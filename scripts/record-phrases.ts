// Renders each form of each phrase into assets/phrases/<recording>.mp3, run by hand after a phrase changes:
//   npx tsx scripts/record-phrases.ts
// Needs Debian's espeak-ng, sox and libsox-fmt-mp3. Recordings of phrases no longer in the table are
// removed, so the folder holds exactly one file per form.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { PHRASE_GROUPS, phraseForms } from "../tools/phrasebook/phrases";

const OUT = resolve(__dirname, "../assets/phrases");
const SAFE_ID = /^[a-z0-9]+(-[a-z0-9]+)*$/;
// The gap the speaker fills in is not spoken.
const GAP = /\s*\u2026\s*/g;

const forms = PHRASE_GROUPS.flatMap((group) => group.phrases.flatMap(phraseForms));
const work = mkdtempSync(join(tmpdir(), "phrases-"));
try {
  for (const form of forms) {
    if (!SAFE_ID.test(form.recording)) throw new Error(`not a file name: ${JSON.stringify(form.recording)}`);
    const wav = join(work, `${form.recording}.wav`);
    // Slightly slower than espeak's default: these are for a learner's ear.
    execFileSync("espeak-ng", ["-v", "ar", "-s", "140", "-w", wav, form.ar.replace(GAP, " ").trim()]);
    // Mono 22 kHz at 48 kbit/s, with the leading and trailing silence cut to a short pause.
    execFileSync("sox", [
      wav,
      "-r", "22050", "-c", "1", "-C", "48",
      join(OUT, `${form.recording}.mp3`),
      "silence", "1", "0.02", "0.5%", "reverse", "silence", "1", "0.02", "0.5%", "reverse",
      "pad", "0.05", "0.15",
    ]);
  }
  const wanted = new Set(forms.map((form) => `${form.recording}.mp3`));
  for (const name of readdirSync(OUT)) if (!wanted.has(name)) rmSync(join(OUT, name));
  console.log(`${forms.length} recordings in ${OUT}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
