// The two functions of npm's range reader the tests use; the package ships no declarations.
declare module "semver" {
  export function minVersion(range: string): { version: string } | null;
  export function satisfies(version: string, range: string): boolean;
}
