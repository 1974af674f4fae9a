export { default } from "../../tools/visa/VisaPlannerScreen";
