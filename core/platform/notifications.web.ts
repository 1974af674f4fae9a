import type { LocalNotification, Notifications } from "./notifications.types";

// A browser is no phone: it gets no push token, and local notifications go into a list that the
// browser tests read (window.__tarveloScheduled) instead of onto a schedule.
const scheduled: LocalNotification[] = [];
(globalThis as { __tarveloScheduled?: readonly LocalNotification[] }).__tarveloScheduled = scheduled;

/** What has been scheduled in this page, in order. */
export function scheduledNotifications(): readonly LocalNotification[] {
  return scheduled;
}

// Annotated rather than `satisfies`: the web's no-op methods take fewer arguments.
export const notifications: Notifications = {
  isPhysicalDevice: () => false,
  presentQuietly() {},
  async ensureChannel() {},
  async permission() {
    return { granted: true, canAskAgain: false };
  },
  async requestPermission() {
    return true;
  },
  async pushToken() {
    throw new Error("No push service in a browser");
  },
  async schedule(notification) {
    scheduled.push(notification);
  },
  async cancelAllScheduled() {
    scheduled.length = 0;
  },
  useLastTap: () => null,
};
