export { default } from "../../core/shell/TabsLayout";
