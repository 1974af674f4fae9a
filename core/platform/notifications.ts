/*
 * Adapts expo-notifications and expo-device to the app's own notification type, so callers see
 * plain values instead of library objects. Apart from the handler and the last tap, the calls are
 * asynchronous and pass the library's rejections on. A scheduled notification names its channel by
 * id, the same id that ensureChannel registers.
 */
import * as Device from "expo-device";
import * as ExpoNotifications from "expo-notifications";
import { useMemo } from "react";

import type { Notifications } from "./notifications.types";

export const notifications: Notifications = {
  isPhysicalDevice: () => Device.isDevice,
  presentQuietly() {
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async ensureChannel({ id, name, lightColor }) {
    await ExpoNotifications.setNotificationChannelAsync(id, {
      name,
      importance: ExpoNotifications.AndroidImportance.DEFAULT,
      lightColor,
    });
  },
  async permission() {
    const { granted, canAskAgain } = await ExpoNotifications.getPermissionsAsync();
    return { granted, canAskAgain };
  },
  async requestPermission() {
    return (await ExpoNotifications.requestPermissionsAsync()).granted;
  },
  async pushToken(projectId) {
    // Without a project id no options are passed, and the choice of project is left to the
    // library.
    return (await ExpoNotifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined)).data;
  },
  async schedule({ at, channelId, title, body, data }) {
    await ExpoNotifications.scheduleNotificationAsync({
      content: { title, body, data },
      trigger: { type: ExpoNotifications.SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  },
  async cancelAllScheduled() {
    await ExpoNotifications.cancelAllScheduledNotificationsAsync();
  },
  useLastTap() {
    const response = ExpoNotifications.useLastNotificationResponse();
    // Keeps the same object between renders until the response changes, so an effect that depends
    // on it does not run again for the same tap.
    return useMemo(() => {
      if (!response) return null;
      const { identifier, content } = response.notification.request;
      const data = content.data as Record<string, unknown> | null | undefined;
      // Missing data becomes null, so callers have one empty case to handle.
      return { id: identifier, data: data ?? null };
    }, [response]);
  },
};
