export { default } from "../../account/trips/TripsScreen";
