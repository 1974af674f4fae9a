import { isRecord } from "../../core/catalogue/lookup";

/** The signed-in user's profile. */
export type UserProfile = { id: string; email: string | null; name: string | null };

function textOrNull(value: unknown): value is string | null {
  return value === null || typeof value === "string";
}

/** The site's `/me` answer when it has the profile's shape, else null. */
export function profileFrom(data: unknown): UserProfile | null {
  if (!isRecord(data) || typeof data.id !== "string" || !textOrNull(data.email) || !textOrNull(data.name)) return null;
  return { id: data.id, email: data.email, name: data.name };
}

/** What the session itself knows of its user, when the site's profile is not to be had. */
export function sessionProfile(id: string, email: string | undefined): UserProfile {
  return { id, email: email ?? "", name: null };
}
