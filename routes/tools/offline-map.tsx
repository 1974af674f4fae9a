export { default } from "../../tools/offlineMap/OfflineMapScreen";
