// Outward actions against fakes of the address opener, the review facility and the share sheet.
jest.mock('../../platform/links', () => ({ openAddress: jest.fn(async () => undefined) }));

const ADDRESSES = {
  EXPO_PUBLIC_STORE_URL: 'https://store.test/app',
  EXPO_PUBLIC_DEVELOPER_PAGE_URL: 'https://store.test/dev',
  EXPO_PUBLIC_WEBSITE_URL: 'https://maker.test',
  EXPO_PUBLIC_INSTAGRAM_URL: 'https://social.test/velunor',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://maker.test/privacy',
  EXPO_PUBLIC_TERMS_OF_USE_URL: 'https://maker.test/terms',
  EXPO_PUBLIC_SUPPORT_MAIL: 'destek@maker.test',
};

/**
 * Loads the actions with known settings and fresh fakes. All defaults are written again on each
 * call, with overrides on top, so a value changed by one test cannot reach the next. This happens
 * before outwardActions is required, because it may read the settings on load.
 */
function load(overrides: Partial<Record<keyof typeof ADDRESSES, string>> = {}) {
  jest.resetModules();
  Object.assign(process.env, ADDRESSES, overrides);
  const links = require('../../platform/links') as { openAddress: jest.Mock };
  // mockReset also removes the implementation, so the successful result has to be set again.
  links.openAddress.mockReset().mockResolvedValue(undefined);
  const review = require('../../platform/fakes/storeReview') as typeof import('../../platform/fakes/storeReview');
  const share = require('../../platform/fakes/share') as typeof import('../../platform/fakes/share');
  const toasts = require('../../platform/fakes/systemToast').shownSystemToasts as { text: string; length: string }[];
  const actions = require('../outwardActions') as typeof import('../outwardActions');
  review.resetFakeReview();
  share.resetFakeShare();
  // Emptied in place, so `toasts` remains the very array that the fake exports.
  toasts.length = 0;
  // A function rather than a list, because the calls must be read after the action has run.
  const opened = () => links.openAddress.mock.calls.map((c) => c[0] as string);
  return { actions, links, review, share, toasts, opened };
}

afterAll(() => {
  // process.env is shared by the whole test process, so the settings are removed at the end.
  for (const key of Object.keys(ADDRESSES)) delete process.env[key];
});

/** Decodes a mailto address into its recipient and header fields. */
function parseMailto(address: string) {
  // Splits at the first question mark: the recipient comes before it, the fields after. An address
  // of another form gives no match and fails the test here.
  const [, to, query] = address.match(/^mailto:([^?]*)\?(.*)$/)!;
  const fields = Object.fromEntries(
    query.split('&').map((pair) => {
      // Only the first two parts are kept, which works because an equals sign inside a value has
      // to arrive encoded as %3D.
      const [k, v] = pair.split('=');
      // decodeURIComponent leaves a plus sign as it is, so a space encoded as '+' instead of %20
      // would show up as a difference.
      return [k, decodeURIComponent(v)];
    }),
  );
  return { to: decodeURIComponent(to), ...fields } as { to: string; subject: string; body: string };
}

describe('pages', () => {
  // Only 'tr' adds a path to the privacy and terms addresses; any other language, such as 'de', or
  // none opens the plain address.
  it.each([
    ['openGooglePlay', [], 'https://store.test/app'],
    ['otherApps', [], 'https://store.test/dev'],
    ['website', [], 'https://maker.test'],
    ['openInstagram', [], 'https://social.test/velunor'],
    ['privacyPolicy', ['tr'], 'https://maker.test/privacy/tr'],
    ['privacyPolicy', ['en'], 'https://maker.test/privacy'],
    ['privacyPolicy', [undefined], 'https://maker.test/privacy'],
    ['termsOfUse', ['tr'], 'https://maker.test/terms/tr'],
    ['termsOfUse', ['de'], 'https://maker.test/terms'],
  ] as const)('%s(%j) opens %s', async (name, args, address) => {
    const { actions, opened } = load();
    // The cast lets one call fit actions with different parameter lists.
    await (actions[name] as (...a: unknown[]) => Promise<void>)(...args);
    expect(opened()).toEqual([address]);
  });

  it.each(['openGooglePlay', 'otherApps', 'website', 'openInstagram', 'privacyPolicy', 'termsOfUse', 'contact'] as const)(
    '%s shows the website toast when the system cannot open the address',
    async (name) => {
      const { actions, links, toasts } = load();
      links.openAddress.mockRejectedValue(new Error('no handler'));
      // 'tr' is passed to every action, and those without a language parameter ignore it. The
      // toast is in English all the same.
      await (actions[name] as (...a: unknown[]) => Promise<void>)('tr');
      expect(toasts).toEqual([{ text: "Can't open the website", length: 'short' }]);
    },
  );
});

describe('addresses that are not set', () => {
  const unset = Object.fromEntries(Object.keys(ADDRESSES).map((k) => [k, ''])) as Record<keyof typeof ADDRESSES, string>;

  // rateApp without an argument goes on to the store page too, so it ends in the website toast,
  // not in the store toast used for a failed review request.
  it.each([
    ['openGooglePlay', []],
    ['otherApps', []],
    ['website', []],
    ['openInstagram', []],
    ['privacyPolicy', ['tr']],
    ['privacyPolicy', ['en']],
    ['termsOfUse', ['tr']],
    ['contact', ['en']],
    ['rateApp', []],
  ] as const)('%s(%j) with an empty setting opens nothing and says it cannot open', async (name, args) => {
    const { actions, opened, toasts } = load(unset);
    await (actions[name] as (...a: unknown[]) => Promise<void>)(...args);
    expect(opened()).toEqual([]);
    expect(toasts).toEqual([{ text: "Can't open the website", length: 'short' }]);
  });

  it.each([
    ['a relative path', { EXPO_PUBLIC_WEBSITE_URL: '/about' }],
    ['a bare host name', { EXPO_PUBLIC_WEBSITE_URL: 'www.example.com' }],
    ['blanks only', { EXPO_PUBLIC_WEBSITE_URL: '   ' }],
  ])('an address that is %s counts as one that cannot be opened', async (_name, overrides) => {
    const { actions, opened, toasts } = load(overrides);
    await actions.website();
    expect(opened()).toEqual([]);
    expect(toasts).toHaveLength(1);
  });
});

describe('rateApp', () => {
  // The columns after the name are review availability, openStore, expected review requests and
  // expected pages. The two inputs act separately: availability decides on the request, openStore
  // on the page.
  it.each([
    ['available, to the store', true, true, 1, ['https://store.test/app']],
    ['available, review only', true, false, 1, []],
    ['not available, to the store', false, true, 0, ['https://store.test/app']],
    ['not available, review only: nothing visible', false, false, 0, []],
  ] as const)('%s', async (_name, available, openStore, requests, pages) => {
    const { actions, review, opened, toasts } = load();
    review.setFakeReview({ available });
    await actions.rateApp(openStore);
    expect(review.fakeReviewRequestCount()).toBe(requests);
    expect(opened()).toEqual(pages);
    expect(toasts).toEqual([]);
  });

  it.each(['success', 'failure'] as const)('opens the store page only once the review flow ends (%s)', async (outcome) => {
    const { actions, review, opened } = load();
    // With autoEnd null the fake flow stays open until endFakeReviewFlow is called. The action is
    // therefore started without await, which would otherwise never return.
    review.setFakeReview({ available: true, autoEnd: null });
    const running = actions.rateApp();
    // Lets pending promise callbacks run first, so a store page opened without waiting for the
    // review would already be recorded.
    await new Promise((r) => setImmediate(r));
    expect(review.isReviewFlowOpen()).toBe(true);
    expect(opened()).toEqual([]);
    // Either outcome leads to the store page: a flow that started and then failed does not stop
    // it.
    review.endFakeReviewFlow(outcome);
    await running;
    expect(opened()).toEqual(['https://store.test/app']);
  });

  it('a request that fails to start shows the store toast and opens nothing', async () => {
    const { actions, review, opened, toasts } = load();
    // Here the review flow never starts. Unlike a failure during the flow, this skips the store
    // page even though openStore is true.
    review.setFakeReview({ available: true, startFailure: new Error('no play services') });
    await actions.rateApp(true);
    expect(toasts).toEqual([{ text: "Can't open the store", length: 'short' }]);
    expect(opened()).toEqual([]);
  });

  it('a press event in place of openStore counts as true', async () => {
    const { actions, review, opened } = load();
    review.setFakeReview({ available: false });
    // A press handler receives the event as its first argument, so an object here must act like
    // the default and still open the store page.
    await actions.rateApp({ nativeEvent: {} });
    expect(opened()).toEqual(['https://store.test/app']);
  });
});

describe('shareApp', () => {
  // Only the title depends on the language, with English for everything except 'tr'. Message and
  // link are the same in all rows.
  it.each([
    ['tr', 'Velunor - Ehliyet Sınav Yardımcısı'],
    ['en', 'Velunor - Driving License Exam Helper'],
    [undefined, 'Velunor - Driving License Exam Helper'],
  ])('in %s shares the title, the text with the store page and the link', async (lang, title) => {
    const { actions, share } = load();
    await actions.shareApp(lang);
    expect(share.sharedContents).toEqual([{ title, message: 'Velunor, https://store.test/app', url: 'https://store.test/app' }]);
  });

  it('a share sheet that cannot open shows the website toast', async () => {
    const { actions, share, toasts } = load();
    share.setFakeShareFailure(new Error('no sheet'));
    await actions.shareApp('tr');
    expect(toasts.map((t) => t.text)).toEqual(["Can't open the website"]);
  });
});

describe('contact', () => {
  // A missing kind means contact, while an unknown one such as 'anything' counts as a report.
  // Languages other than 'tr' get the English subject.
  it.each([
    ['en', 'contact', '[Velunor]-CONTACT-[6.8.5]'],
    ['tr', 'contact', '[Velunor]-İLETİŞİM-[6.8.5]'],
    ['en', 'report', '[Velunor]-BUG-REPORT-[6.8.5]'],
    ['tr', 'report', '[Velunor]-HATA-BİLDİRİM-[6.8.5]'],
    ['tr', 'anything', '[Velunor]-HATA-BİLDİRİM-[6.8.5]'],
    [undefined, undefined, '[Velunor]-CONTACT-[6.8.5]'],
    ['de', 'report', '[Velunor]-BUG-REPORT-[6.8.5]'],
  ])('language %s, kind %s: subject %s to the support address', async (lang, kind, subject) => {
    const { actions, opened } = load();
    await actions.contact(lang, kind);
    const mail = parseMailto(opened()[0]);
    // The body field is present even when no text was given; leaving it out would give undefined
    // and fail the comparison.
    expect(mail).toEqual({ to: 'destek@maker.test', subject, body: '' });
  });

  it('encodes the address by RFC 6068: the body arrives exactly, line breaks as CRLF', async () => {
    const { actions, opened } = load();
    // Collects the characters that break a careless address: & = ? and # would cut the query
    // short, and a raw % would spoil decoding. It also mixes \n with \r\n and ends in two line
    // breaks that must survive.
    const body = 'Test Adı: Trafik & Çevre\nSoru ID: TrafficQDB-12\tsatır\r\n100% yanlış? #1 [a=b]\n\n';
    await actions.contact('tr', 'report', body);
    const address = opened()[0];
    // nothing outside the characters a mailto query may carry as they are
    expect(address.slice('mailto:'.length)).toMatch(/^[A-Za-z0-9\-_.!~*'()@%?=&]+$/);
    expect(address).toContain('%0D%0A');
    // The lookbehind finds any %0A not preceded by %0D, so a single bare line feed fails the test.
    expect(address).not.toMatch(/%0A(?<!%0D%0A)/);
    const mail = parseMailto(address);
    // Line breaks are evened out on both sides, because a \n in the input arrives as \r\n. A \r\n
    // wrongly turned into \r\r\n would still differ here.
    expect(mail.body.replace(/\r\n/g, '\n')).toBe(body.replace(/\r\n/g, '\n'));
    expect(mail.subject).toBe('[Velunor]-HATA-BİLDİRİM-[6.8.5]');
  });
});
