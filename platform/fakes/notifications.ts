// In-memory notification scheduler: keeps the schedule, and records every trigger, category and channel.
import type {
  ForegroundPresentation,
  NoticeButton,
  NoticeContent,
  NoticeResponse,
  NoticeTrigger,
  PermissionStatus,
} from '../notifications';

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export interface FakeScheduled {
  identifier: string;
  content: NoticeContent;
  trigger: NoticeTrigger;
}

/**
 * The keys of `failures`. Setting the presentation rule and reading the last response are not
 * among them, because they do not go through `answer`.
 */
type Operation =
  | 'requestPermission'
  | 'setCategory'
  | 'setChannel'
  | 'schedule'
  | 'getScheduledIdentifiers'
  | 'cancelScheduled'
  | 'dismissAll';

export const fakeNotifications = {
  permission: 'granted' as PermissionStatus,
  /** What the platform holds now. */
  scheduled: [] as FakeScheduled[],
  /** Every scheduling ever made, cancelled ones included. */
  scheduleLog: [] as FakeScheduled[],
  cancelled: [] as string[],
  categories: new Map<string, NoticeButton>(),
  channels: new Map<string, string>(),
  presentation: null as ForegroundPresentation | null,
  presentationInstalls: 0,
  dismissCalls: 0,
  lastResponse: null as NoticeResponse | null,
  failures: new Map<Operation, Error>(),
  nextId: 1,
};

export function resetFakeNotifications(): void {
  const f = fakeNotifications;
  f.permission = 'granted';
  // A new array replaces the old one, so read the lists through `fakeNotifications` after a reset;
  // a reference kept from before goes stale.
  f.scheduled = [];
  f.scheduleLog = [];
  f.cancelled = [];
  f.categories.clear();
  f.channels.clear();
  f.presentation = null;
  f.presentationInstalls = 0;
  f.dismissCalls = 0;
  f.lastResponse = null;
  f.failures.clear();
  f.nextId = 1;
}

/** Makes one operation fail until cleared with `null`. */
export function failFakeNotifications(op: Operation, error: Error | null): void {
  if (error) fakeNotifications.failures.set(op, error);
  else fakeNotifications.failures.delete(op);
}

// Each call answers on a later turn, as the platform does, so that overlapping runs interleave.
async function answer<T>(op: Operation, value: () => T): Promise<T> {
  await Promise.resolve();
  // Looked up after the wait, so a failure set or cleared right after the call still decides its
  // outcome.
  const failure = fakeNotifications.failures.get(op);
  if (failure) throw failure;
  // The work runs only here: a failed operation leaves the state untouched, and a successful one
  // sees the state as it is now, not as it was when called.
  return value();
}

export function requestPermission(): Promise<PermissionStatus> {
  // A refused permission is a normal answer; only an entry in `failures` makes this reject.
  return answer('requestPermission', () => fakeNotifications.permission);
}

export function setForegroundPresentation(rule: ForegroundPresentation): void {
  fakeNotifications.presentation = rule;
  // Counts repeated installs, which the stored rule alone cannot show.
  fakeNotifications.presentationInstalls += 1;
}

export function setCategory(identifier: string, button: NoticeButton): Promise<void> {
  return answer('setCategory', () => {
    // A repeated identifier replaces the earlier button.
    fakeNotifications.categories.set(identifier, button);
  });
}

export function setChannel(identifier: string, name: string): Promise<void> {
  return answer('setChannel', () => {
    fakeNotifications.channels.set(identifier, name);
  });
}

export function schedule(content: NoticeContent, trigger: NoticeTrigger): Promise<string> {
  return answer('schedule', () => {
    // The number is taken only on success: after `fake-notice-1`, a failed attempt uses none and
    // the next notice is `fake-notice-2`.
    const notice = { identifier: `fake-notice-${fakeNotifications.nextId++}`, content, trigger };
    fakeNotifications.scheduled.push(notice);
    // Both lists share the same object; cancelling takes it out of `scheduled` only.
    fakeNotifications.scheduleLog.push(notice);
    return notice.identifier;
  });
}

export function getScheduledIdentifiers(): Promise<string[]> {
  return answer('getScheduledIdentifiers', () => fakeNotifications.scheduled.map((n) => n.identifier));
}

export function cancelScheduled(identifier: string): Promise<void> {
  return answer('cancelScheduled', () => {
    fakeNotifications.scheduled = fakeNotifications.scheduled.filter((n) => n.identifier !== identifier);
    // Recorded even when no scheduled notice has this identifier, so the list shows requests, not
    // removals.
    fakeNotifications.cancelled.push(identifier);
  });
}

export function dismissAll(): Promise<void> {
  return answer('dismissAll', () => {
    // Only counted; the schedule stays as it is.
    fakeNotifications.dismissCalls += 1;
  });
}

export async function getLastResponse(): Promise<NoticeResponse | null> {
  // Reading does not clear the response, so repeated calls give the same one.
  return fakeNotifications.lastResponse;
}
