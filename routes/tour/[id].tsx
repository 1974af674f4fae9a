export { default } from "../../discovery/tour/TourScreen";
