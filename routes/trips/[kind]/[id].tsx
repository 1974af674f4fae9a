export { default } from "../../../account/trips/RequestScreen";
