export { default } from "../../discovery/hotel/HotelScreen";
