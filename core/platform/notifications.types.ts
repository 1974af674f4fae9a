export type NotificationPermission = {
  granted: boolean;
  /** Whether the system still lets the app ask. */
  canAskAgain: boolean;
};

export type NotificationChannel = { id: string; name: string; lightColor: string };

/** A local notification at a date and time on a channel. */
export type LocalNotification = {
  at: Date;
  channelId: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
};

/** The notification the user tapped last (also the one that opened the app). */
export type TappedNotification = { id: string; data: Record<string, unknown> | null };

/** Local notifications and push. */
export type Notifications = {
  isPhysicalDevice(): boolean;
  /** Notifications that arrive while the app is open: banner and list entry, no sound, no badge. */
  presentQuietly(): void;
  /** Creates or updates an Android channel of default importance. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  permission(): Promise<NotificationPermission>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  /** This device's token of the push service, for the app's push project when one is given. */
  pushToken(projectId: string | undefined): Promise<string>;
  schedule(notification: LocalNotification): Promise<void>;
  cancelAllScheduled(): Promise<void>;
  /** A hook: the last tapped notification, null until there is one. */
  useLastTap(): TappedNotification | null;
};
