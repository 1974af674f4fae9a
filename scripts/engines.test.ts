import { minVersion, satisfies } from "semver";

import lock from "../package-lock.json";
import manifest from "../package.json";

// `npm ci` warns for every package whose engines leave out the Node the project declares.
it("every locked package runs on the oldest Node the project declares", () => {
  const oldest = minVersion(manifest.engines.node)!.version;
  const packages: Record<string, { version?: string; engines?: unknown }> = lock.packages;
  const refusing = Object.entries(packages)
    .filter(([path]) => path !== "")
    .flatMap(([path, entry]) => {
      const engines = entry.engines as { node?: string } | undefined;
      const wanted = engines?.node;
      return wanted && !satisfies(oldest, wanted) ? [`${path}@${entry.version} wants node ${wanted}`] : [];
    });
  expect(refusing).toEqual([]);
});
