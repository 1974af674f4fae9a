// Prints the plain total of the jest and browser test runs that finished: "N passed, N failed".
const { existsSync, readFileSync } = require("node:fs");
const { join } = require("node:path");

const dir = process.argv[2] ?? ".test-results";
let passed = 0;
let failed = 0;
for (const name of ["jest.json", "e2e.json"]) {
  const file = join(dir, name);
  if (!existsSync(file)) continue;
  try {
    const report = JSON.parse(readFileSync(file, "utf8"));
    passed += report.numPassedTests ?? 0;
    // A suite that failed to run counts as a failure even though it ran no test.
    failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  } catch {
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
