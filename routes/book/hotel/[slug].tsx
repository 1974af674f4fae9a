export { default } from "../../../account/booking/HotelRequestScreen";
