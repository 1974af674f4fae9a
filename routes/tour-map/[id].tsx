export { default } from "../../discovery/tour/TourMapScreen";
