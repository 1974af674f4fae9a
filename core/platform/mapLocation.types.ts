export type Place = { lat: number; lng: number; /** Labels the pin where the map takes a label. */ name: string };

/** Shows a place on a map outside the app. Nothing waits for it; a map that nothing opens is ignored. */
export type OpenPlace = (place: Place) => void;
