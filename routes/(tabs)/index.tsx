export { default } from "../../discovery/explore/ExploreScreen";
