export { default } from "../../discovery/saved/SavedScreen";
