export { default } from "../discovery/search/SearchScreen";
