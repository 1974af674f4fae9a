import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

/**
 * The serious and critical accessibility violations axe-core finds on the page as it stands. Run as
 * strings: the test transpiler would wrap a function in helpers the page doesn't have.
 */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate("typeof window.axe !== 'undefined'"))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(`
    axe.run(document, { resultTypes: ["violations"] }).then((result) =>
      result.violations
        .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
        .map((violation) => ({
          id: violation.id,
          impact: violation.impact,
          help: violation.help,
          targets: violation.nodes.map((node) => node.target.join(" ")),
        })),
    )
  `) as Promise<AxeFinding[]>;
}

/** Fails on any serious or critical violation, naming each rule and the elements it found. */
export async function expectAccessible(page: Page): Promise<void> {
  const grave = (await seriousViolations(page)).map(
    (finding) => `${finding.id} (${finding.impact}): ${finding.help} at ${finding.targets.join(", ")}`,
  );
  expect(grave).toEqual([]);

}
