import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

// Run as a string: a function handed to evaluate would be transpiled with helpers the page lacks.
const RUN = `axe.run(document, { resultTypes: ["violations"] }).then((result) =>
  result.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => violation.id + ": " + violation.nodes.map((node) => node.target.join(" ")).join(", ")))`;

/** The serious and critical accessibility violations of the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate("typeof axe !== 'undefined'"))) await page.addScriptTag({ content: AXE_SOURCE });
  return (await page.evaluate(RUN)) as string[];
}
