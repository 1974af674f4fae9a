import { View } from "react-native";

import type { RouteMapCanvasProps } from "./RouteMapCanvas.types";

export default function RouteMapCanvas(_props: RouteMapCanvasProps) {
  return <View />;
}
