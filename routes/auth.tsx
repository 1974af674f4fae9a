export { default } from "../account/signin/AuthReturnScreen";
