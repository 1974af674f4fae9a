export { default } from "../../../account/booking/ExperienceRequestScreen";
