import { useLocalSearchParams } from "expo-router";

/** A route parameter as one text: the first when repeated, "" when absent. */
export function useParam(name: string): string {
  const value = useLocalSearchParams<Record<string, string | string[]>>()[name];
  return (Array.isArray(value) ? value[0] : value) ?? "";
}
