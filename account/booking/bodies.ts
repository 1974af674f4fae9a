/*
 * Turns the answers of a request form, together with the catalogue item or places it was opened
 * with, into one flat record of texts. Fields are read through valueOf, so an unset one becomes ""
 * and keeps its key, where undefined would vanish from the JSON. Nothing is validated here: blank
 * answers pass through, so required fields must be checked beforehand.
 */
import type { Experience, Hotel, Tour } from "../../core/catalogue/types";
import { valueOf, type FormValues } from "./formState";
import { detailsWithPlaces } from "./transportOpening";

// The four request bodies: flat, every value a text as the form holds it (untrimmed), "" for what
// was not given or does not apply. Keys in the order the site documents them.

export type RequestBody = Record<string, string>;

export function experienceBody(values: FormValues, experience: Pick<Experience, "slug">): RequestBody {
  const v = (field: string) => valueOf(values, field);
  return {
    experienceSlug: experience.slug,
    name: v("name"),
    phone: v("phone"),
    startDate: v("startDate"),
    travelers: v("travelers"),
    nationality: v("nationality"),
    profession: v("profession"),
    notes: v("notes"),
  };
}

/**
 * The city and hotel name come from the catalogue entry, and the name is the English one even when
 * the form is shown in Arabic.
 */
export function hotelBody(values: FormValues, hotel: Pick<Hotel, "name" | "city">): RequestBody {
  const v = (field: string) => valueOf(values, field);
  return {
    name: v("name"),
    phone: v("phone"),
    city: hotel.city,
    hotel: hotel.name.en,
    checkIn: v("checkIn"),
    checkOut: v("checkOut"),
    rooms: v("rooms"),
    guests: v("guests"),
    nationality: v("nationality"),
    message: v("message"),
  };
}

export function tourBody(values: FormValues, tour: Pick<Tour, "id" | "days" | "stopNames">): RequestBody {
  const v = (field: string) => valueOf(values, field);
  // A crossing typed before the arrangement changed may still be in the values: with "beirut" a
  // leftover "Jaber" goes out as "", with "land-border" it goes as typed.
  const land = v("entryArrangement") === "land-border";
  return {
    name: v("name"),
    tier: tour.id,
    cities: tour.stopNames.en.join(", "),
    startDate: v("startDate"),
    travelers: v("travelers"),
    days: String(tour.days),
    phone: v("phone"),
    nationality: v("nationality"),
    profession: v("profession"),
    entryArrangement: v("entryArrangement"),
    entryDetail: land ? v("entryDetail") : "",
    roomType: v("roomType"),
    message: v("message"),
  };
}

/** `places`: the route text of the two places the form was opened with, or "". */
export function transportBody(values: FormValues, places: string): RequestBody {
  const v = (field: string) => valueOf(values, field);
  // The opening values fill both route and days whatever the service, so without this split a car
  // request would carry the route "syria" and a transfer would carry "1" day.
  const airport = v("service") === "airport-transfer";
  const onlyAirport = (field: string) => (airport ? v(field) : "");
  return {
    name: v("name"),
    service: v("service"),
    route: onlyAirport("route"),
    details: detailsWithPlaces(v("details"), places),
    startDate: v("startDate"),
    flightNumber: onlyAirport("flightNumber"),
    arrivalTime: onlyAirport("arrivalTime"),
    days: airport ? "" : v("days"),
    passengers: v("passengers"),
    phone: v("phone"),
    nationality: v("nationality"),
  };
}
