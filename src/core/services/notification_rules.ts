// What the app does with a push message, apart from any platform.

export const NOTIFICATION_CHANNEL = {
  id: 'tirv_student_notifications',
  name: 'Student Notifications',
  description: 'This channel is used for student notifications.',
  icon: '@drawable/ic_launcher_foreground',
} as const;

/** A push message as the app reads it. */
export type PushMessage = {
  messageId: string | null;
  data: Record<string, string>;
  /** The notification part; `hasAndroidPart` is false where the platform gave none. */
  notification: { title: string | null; body: string | null; hasAndroidPart: boolean } | null;
};

export type LocalNotification = {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  /** The link to follow on a tap, when the message carried one. */
  payload?: string;
};

/** The message's "screen" link, or null when it has none or an empty one. */
export function screenLink(data: Record<string, unknown> | null | undefined): string | null {
  const value = data?.screen;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A 32-bit hash of the notification record, so two messages get two ids. */
export function notificationId(message: PushMessage): number {
  const text = JSON.stringify([message.messageId, message.notification?.title, message.notification?.body]);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The local notification to show for a message that arrived in the foreground, if any. */
export function foregroundNotification(message: PushMessage): LocalNotification | null {
  const n = message.notification;
  if (!n || !n.hasAndroidPart) return null;
  const local: LocalNotification = {
    id: notificationId(message),
    title: n.title,
    body: n.body,
    channelId: NOTIFICATION_CHANNEL.id,
  };
  const link = screenLink(message.data);
  if (link) local.payload = link;
  return local;
}
