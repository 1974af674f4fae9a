/*
 * Draws the app's bottom tab bar from the `TABS` list, one navigator screen for each entry. An
 * entry supplies the route name, the key of the translated title, the test id and the icon pair,
 * while the locale from `useI18n` also picks the label font.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Tabs } from "expo-router";

import { useI18n } from "../i18n/I18n";
import { fontFor } from "../ui/fonts";
import { haptics } from "../platform/haptics";
import { colors } from "../ui/tokens";
import { TABS } from "./tabs";

export default function TabsLayout() {
  const { t, locale } = useI18n();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.brand700,
        tabBarInactiveTintColor: colors.inkSoft,
        tabBarLabelStyle: { fontFamily: fontFor(locale, "medium"), fontSize: 11 },
        tabBarStyle: {
          backgroundColor: colors.white,
          borderTopColor: colors.line,
          height: 64,
          paddingTop: 6,
        },
      }}
      // Every press ticks, the focused tab's included; the navigator then does its default.
      screenListeners={{ tabPress: () => haptics.selection() }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: t(`tabs.${tab.key}`),
            tabBarButtonTestID: `tab-${tab.key}`,
            // The navigator hands in the tint that fits the tab's state; focus also swaps the
            // glyph, so the saved tab goes from `heart-outline` to `heart`.
            tabBarIcon: ({ color, focused }) => (
              <Ionicons name={focused ? tab.focusedIcon : tab.icon} size={24} color={color} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
