// Local notifications in the browser: a real schedule list (kept in localStorage, so it outlives a
// reload like the phone's scheduler), shown through the page's Notification API while the page is open.
import type {
  ForegroundPresentation,
  NoticeButton,
  NoticeContent,
  NoticeResponse,
  NoticeTrigger,
  PermissionStatus,
} from './notifications';

export type {
  ForegroundPresentation,
  NoticeButton,
  NoticeContent,
  NoticeResponse,
  NoticeTrigger,
  PermissionStatus,
} from './notifications';

/**
 * Spelled out here because this module takes nothing but types from the phone's variant; the text
 * has to stay equal to the library's constant.
 */
export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

interface ScheduledNotice {
  identifier: string;
  content: NoticeContent;
  trigger: NoticeTrigger;
}

const LIST_KEY = 'velunor.scheduledNotices';
/**
 * The pending timeout of each armed notice, by identifier, so that cancelScheduled can stop it.
 */
const timers = new Map<string, ReturnType<typeof setTimeout>>();
const shown: { close(): void }[] = [];
const categories = new Map<string, NoticeButton>();
const channels = new Map<string, string>();
let presentation: ForegroundPresentation | null = null;
let memoryList: ScheduledNotice[] = [];

function store(): Storage | null {
  try {
    // Merely reading localStorage can throw when the browser blocks storage for the page, hence
    // the try around a plain lookup. Callers then work with memoryList.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readList(): ScheduledNotice[] {
  const s = store();
  if (!s) return memoryList;
  try {
    const list = JSON.parse(s.getItem(LIST_KEY) ?? '[]');
    // Stored text that is not a list, or that fails to parse, counts as an empty schedule. This
    // matters because the list is read while the module loads, where an exception would stop the
    // import.
    return Array.isArray(list) ? (list as ScheduledNotice[]) : [];
  } catch {
    return [];
  }
}

function writeList(list: ScheduledNotice[]): void {
  memoryList = list;
  store()?.setItem(LIST_KEY, JSON.stringify(list));
}

function browserNotification(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** The next local time the trigger fires, after `from`. */
export function nextFireDate(trigger: NoticeTrigger, from: Date = new Date()): Date {
  const next = new Date(from.getTime());
  next.setSeconds(0, 0);
  next.setHours(trigger.hour, trigger.minute);
  if (trigger.type === 'daily') {
    // The comparison includes equality: a daily 8:00 notice that re-arms at exactly 8:00:00.000
    // moves to tomorrow instead of firing again at once. Stepping the date rather than adding 24
    // hours keeps the local hour across clock changes.
    if (next <= from) next.setDate(next.getDate() + 1);
    return next;
  }
  // Trigger weekdays start at 1 for Sunday, getDay at 0, hence the minus 1. From a Wednesday (3)
  // to a Monday trigger (2): (2 - 1 - 3 + 7) % 7 = 5 days ahead. The same weekday gives 0, and the
  // next check adds a week if the time has passed.
  const days = (trigger.weekday - 1 - next.getDay() + 7) % 7;
  next.setDate(next.getDate() + days);
  if (next <= from) next.setDate(next.getDate() + 7);
  return next;
}

/**
 * Sets one timeout for the next firing, and the callback arms the notice again, which makes it
 * repeat. The wait is about seven days at most, well below the limit of roughly 24.8 days that
 * setTimeout can hold.
 */
function arm(notice: ScheduledNotice): void {
  const delay = nextFireDate(notice.trigger).getTime() - Date.now();
  timers.set(
    notice.identifier,
    setTimeout(() => {
      timers.delete(notice.identifier);
      // The list decides, not the timer: a notice removed from it, for instance by another tab
      // sharing the storage, ends its chain here without being shown or armed again.
      if (!readList().some((n) => n.identifier === notice.identifier)) return;
      const N = browserNotification();
      const visible = typeof document !== 'undefined' && document.visibilityState === 'visible';
      // A notice is held back while the page is visible and the rule turns alerts off. With no
      // rule set, it is shown.
      if (N && N.permission === 'granted' && !(visible && presentation && !presentation.alert)) {
        shown.push(new N(notice.content.title, { body: notice.content.body, tag: notice.identifier }));
      }
      arm(notice);
    }, Math.max(0, delay)),
  );
}

// Notices scheduled in an earlier visit fire again while this page is open.
for (const notice of readList()) arm(notice);

export async function requestPermission(): Promise<PermissionStatus> {
  const N = browserNotification();
  if (!N) return 'denied';
  // The browser is asked just while the user has not decided; an earlier answer is returned as it
  // stands.
  const status = N.permission === 'default' ? await N.requestPermission() : N.permission;
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export function setForegroundPresentation(rule: ForegroundPresentation): void {
  presentation = rule;
}

// The browser has no buttons or channels on page notifications; they are kept for completeness.
export async function setCategory(identifier: string, button: NoticeButton): Promise<void> {
  categories.set(identifier, button);
}

export async function setChannel(identifier: string, name: string): Promise<void> {
  channels.set(identifier, name);
}

export async function schedule(content: NoticeContent, trigger: NoticeTrigger): Promise<string> {
  const identifier = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  const notice = { identifier, content, trigger };
  // The list is written before arming, because the timer's callback drops a notice it cannot find
  // there.
  writeList([...readList(), notice]);
  arm(notice);
  return identifier;
}

export async function getScheduledIdentifiers(): Promise<string[]> {
  return readList().map((n) => n.identifier);
}

export async function cancelScheduled(identifier: string): Promise<void> {
  writeList(readList().filter((n) => n.identifier !== identifier));
  const timer = timers.get(identifier);
  if (timer) clearTimeout(timer);
  timers.delete(identifier);
}

export async function dismissAll(): Promise<void> {
  // splice(0) empties the array while handing over its contents, so a second call does not close
  // the same notices again.
  for (const n of shown.splice(0)) n.close();
}

export async function getLastResponse(): Promise<NoticeResponse | null> {
  return null;
}
