import Constants from "expo-constants";

/** The app's version from its configuration; empty text when it has none. */
export function appVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === "string" ? version : "";
}

/** The push project of the app's configuration, when it names one. */
export function pushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === "string" && id !== "" ? id : undefined;
}
