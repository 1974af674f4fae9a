import { lazyCode } from "../../core/ui/lazyCode";

/** The map library's view: it arrives with the first map shown, never with the first screen. */
export const mapCanvasCode = lazyCode(() => import("./RouteMapCanvas"));
