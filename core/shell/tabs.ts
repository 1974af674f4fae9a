import type { Href } from "expo-router";

import type { StringKeyIn } from "../i18n/strings";
import { homeLink, profileLink, savedLink, toolsLink, tripsLink } from "../links";
import type { IconName } from "../ui/icons";

/** A tab of the tab bar: its route under the tab group, its path, its title's key and its icons. */
type Tab = { route: string; link: () => Href; key: StringKeyIn<"tabs">; icon: IconName; focusedIcon: IconName };

export const TABS: readonly Tab[] = [
  { route: "index", link: homeLink, key: "explore", icon: "search-outline", focusedIcon: "search" },
  { route: "saved", link: savedLink, key: "saved", icon: "heart-outline", focusedIcon: "heart" },
  { route: "trips", link: tripsLink, key: "trips", icon: "airplane-outline", focusedIcon: "airplane" },
  { route: "tools", link: toolsLink, key: "tools", icon: "grid-outline", focusedIcon: "grid" },
  { route: "profile", link: profileLink, key: "profile", icon: "person-circle-outline", focusedIcon: "person-circle" },
];
