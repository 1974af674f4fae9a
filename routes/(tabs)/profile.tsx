export { default } from "../../core/shell/EmptyScreen";
