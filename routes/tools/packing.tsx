export { default } from "../../tools/packing/PackingScreen";
