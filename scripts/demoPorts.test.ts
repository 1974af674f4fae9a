/*
 * Tests how the demo's ports are read from the environment, with their defaults.
 */
import { demoPorts } from "./demoPorts";

it.each([
  ["nothing set", {}, { app: 8081, site: 8787 }],
  ["both set", { DEMO_APP_PORT: "9081", DEMO_SITE_PORT: "9787" }, { app: 9081, site: 9787 }],
  ["blank values", { DEMO_APP_PORT: " ", DEMO_SITE_PORT: "" }, { app: 8081, site: 8787 }],
])("%s", (_case, env, ports) => {
  expect(demoPorts(env)).toEqual(ports);
});

// `80a` and `-1` are not plain digits; `0` and `70000` fall outside 1 to 65535.
it.each(["80a", "0", "70000", "-1"])("refuses %j as a port, naming the variable", (text) => {
  expect(() => demoPorts({ DEMO_SITE_PORT: text })).toThrow(`DEMO_SITE_PORT must be a port number, not "${text}"`);
});
