// Checks the catalogue that ships with the app: npx tsx scripts/check-content.ts [file]
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

import { checkContent } from "../core/catalogue/checkContent";
import { SHIPPED_CATALOGUE_FILE } from "../core/catalogue/shipped";

const file = resolve(process.argv[2] ?? SHIPPED_CATALOGUE_FILE);
const problems = checkContent(JSON.parse(readFileSync(file, "utf8")));
for (const problem of problems) console.error(problem);
console.log(problems.length === 0 ? `${file}: no problems` : `${file}: ${problems.length} problems`);
process.exitCode = problems.length === 0 ? 0 : 1;
