import type { OpenPlace } from "./mapLocation.types";

/** A web map centred on the point with a pin on it; coordinates only, nothing about the visitor. */
export function webMapLink(lat: number, lng: number): string {
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;
}

// A browser has no maps app to take a "geo:" link: the place opens on a web map in a new tab.
export const openPlace: OpenPlace = ({ lat, lng }) => {
  try {
    window.open(webMapLink(lat, lng), "_blank", "noopener");
  } catch {
    // A browser that refuses new windows: the screen stays as it was.
  }
};
