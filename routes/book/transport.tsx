export { default } from "../../account/booking/TransportRequestScreen";
