import { segment } from "../links";
import { openLink } from "./links";
import type { OpenPlace } from "./mapLocation.types";

/** The map-location link the phone's maps app takes, the same in every language. */
export function geoLink(lat: number, lng: number, name: string): string {
  return `geo:${lat},${lng}?q=${lat},${lng}(${segment(name)})`;
}

export const openPlace: OpenPlace = ({ lat, lng, name }) => openLink(geoLink(lat, lng, name));
