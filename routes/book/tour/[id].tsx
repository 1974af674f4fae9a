export { default } from "../../../account/booking/TourRequestScreen";
