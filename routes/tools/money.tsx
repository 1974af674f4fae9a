export { default } from "../../tools/money/MoneyScreen";
