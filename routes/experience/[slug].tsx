export { default } from "../../discovery/experience/ExperienceScreen";
