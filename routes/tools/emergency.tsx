export { default } from "../../tools/emergency/EmergencyScreen";
