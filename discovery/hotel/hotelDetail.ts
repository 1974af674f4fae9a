import { ownValue } from "../../core/catalogue/lookup";
import type { Content, Hotel } from "../../core/catalogue/types";
import type { I18nState } from "../../core/i18n/I18n";
import type { IconName } from "../../core/ui/icons";

type Pick = I18nState["pick"];

/** The icon of each facility key; a labelled key this table lacks takes `OTHER_FACILITY_ICON`. */
export const FACILITY_ICON: Readonly<Record<string, IconName>> = {
  wifi: "wifi-outline",
  pool: "water-outline",
  restaurant: "restaurant-outline",
  bar: "wine-outline",
  cafe: "cafe-outline",
  breakfast: "sunny-outline",
  roomService: "notifications-outline",
  parking: "car-outline",
  ac: "snow-outline",
  spa: "flower-outline",
  gym: "barbell-outline",
  airportShuttle: "airplane-outline",
  frontDesk24: "time-outline",
  laundry: "shirt-outline",
  terrace: "partly-sunny-outline",
  garden: "leaf-outline",
  courtyard: "home-outline",
  beachfront: "umbrella-outline",
  seaView: "boat-outline",
  meetingRooms: "people-outline",
  familyRooms: "people-circle-outline",
  elevator: "swap-vertical-outline",
  concierge: "person-outline",
  luggageStorage: "briefcase-outline",
  tourDesk: "map-outline",
  safe: "lock-closed-outline",
  tv: "tv-outline",
  nonSmoking: "ban-outline",
  wheelchair: "accessibility-outline",
  kidsPlay: "happy-outline",
  rooftop: "business-outline",
  hammam: "flame-outline",
};

export const OTHER_FACILITY_ICON: IconName = "checkmark-circle-outline";

export type LabelledFacility = { key: string; label: string; icon: IconName };

/** The hotel's facilities in its order, only those with a label; keys are looked up as own keys. */
export function labelledFacilities(hotel: Hotel, labels: Content["labels"]["facilities"], pick: Pick): LabelledFacility[] {
  return hotel.facilities.flatMap((key) => {
    const label = ownValue(labels, key);
    return label ? [{ key, label: pick(label), icon: ownValue(FACILITY_ICON, key) ?? OTHER_FACILITY_ICON }] : [];
  });
}

/** The grid holds 8; the rest, and the rooms, only the sheet lists. */
export const FACILITY_GRID = 8;

export function showsAllButton(facilityCount: number, hotel: Hotel): boolean {
  return facilityCount > FACILITY_GRID || hotel.rooms.length > 0;
}

/** Area and city, the city left out when the area already names it or the catalogue does not. */
export function placeLine(hotel: Hotel, cities: Content["cities"], pick: Pick): string {
  const area = hotel.area ? pick(hotel.area) : "";
  const city = ownValue(cities, hotel.city);
  const cityName = city ? pick(city) : "";
  const parts = [area, cityName && !area.includes(cityName) ? cityName : ""];
  return parts.filter(Boolean).join(" · ");
}

/** The Arabic lines of the taxi card under the hotel's name: its area and its city, when known. */
export function taxiLines(hotel: Hotel, cities: Content["cities"]): string[] {
  const city = ownValue(cities, hotel.city);
  return [hotel.area?.ar ?? "", city?.ar ?? ""].filter(Boolean);
}
