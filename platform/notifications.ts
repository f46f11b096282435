// Local notifications of the phone (expo-notifications).
import * as Notifications from 'expo-notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Weekdays as the scheduler numbers them: 1 is Sunday, 7 Saturday. */
export type NoticeTrigger =
  | { type: 'daily'; hour: number; minute: number }
  | { type: 'weekly'; weekday: number; hour: number; minute: number };

/**
 * The categoryIdentifier ties a notice to its button: it has to match an identifier registered
 * through setCategory.
 */
export interface NoticeContent {
  title: string;
  body: string;
  categoryIdentifier: string;
}

/**
 * When the button is pressed, its identifier comes back as actionIdentifier in the response, so it
 * must differ from DEFAULT_ACTION to be told apart from a tap on the body.
 */
export interface NoticeButton {
  identifier: string;
  title: string;
}

export interface ForegroundPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface NoticeResponse {
  actionIdentifier: string;
  notification?: unknown;
}

/** The identifier a tap on a notice's body carries. */
export const DEFAULT_ACTION = Notifications.DEFAULT_ACTION_IDENTIFIER;

export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  // The cast relies on the library's status values being the same three strings as
  // PermissionStatus.
  return status as PermissionStatus;
}

/**
 * Setting a new rule replaces the earlier handler. The one alert flag decides both the banner and
 * the entry in the notification list.
 */
export function setForegroundPresentation(rule: ForegroundPresentation): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: rule.alert,
      shouldShowList: rule.alert,
      shouldPlaySound: rule.sound,
      shouldSetBadge: rule.badge,
    }),
  });
}

/** One button that needs no unlocked device and brings the app to the foreground. */
export async function setCategory(identifier: string, button: NoticeButton): Promise<void> {
  await Notifications.setNotificationCategoryAsync(identifier, [
    {
      identifier: button.identifier,
      buttonTitle: button.title,
      options: { opensAppToForeground: true, isAuthenticationRequired: false },
    },
  ]);
}

/** A channel of default importance without vibration. */
export async function setChannel(identifier: string, name: string): Promise<void> {
  // Android keeps a channel's vibration setting from its creation and does not let the app raise
  // its importance later, so changing these values has no full effect on devices that already have
  // the channel.
  await Notifications.setNotificationChannelAsync(identifier, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
    enableVibrate: false,
  });
}

/**
 * Resolves to the identifier that cancelScheduled takes. The weekday is passed on unchanged: a
 * weekly trigger with weekday 2, hour 8 and minute 30 fires on Mondays at 8:30.
 */
export function schedule(content: NoticeContent, trigger: NoticeTrigger): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    content: { title: content.title, body: content.body, categoryIdentifier: content.categoryIdentifier },
    trigger:
      trigger.type === 'daily'
        ? { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: trigger.hour, minute: trigger.minute }
        : {
            type: Notifications.SchedulableTriggerInputTypes.WEEKLY,
            weekday: trigger.weekday,
            hour: trigger.hour,
            minute: trigger.minute,
          },
  });
}

export async function getScheduledIdentifiers(): Promise<string[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map((r) => r.identifier);
}

export function cancelScheduled(identifier: string): Promise<void> {
  return Notifications.cancelScheduledNotificationAsync(identifier);
}

/**
 * Clears notices already on display; the schedule stays, so repeating notices fire again.
 */
export function dismissAll(): Promise<void> {
  return Notifications.dismissAllNotificationsAsync();
}

export async function getLastResponse(): Promise<NoticeResponse | null> {
  return Notifications.getLastNotificationResponse();
}
