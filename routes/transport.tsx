export { default } from "../discovery/transport/TransportScreen";
