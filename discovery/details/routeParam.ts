/** A route's key parameter as one text; a repeated or missing one names nothing. */
export function routeParam(value: string | string[] | undefined): string {
  return typeof value === "string" ? value : "";
}
