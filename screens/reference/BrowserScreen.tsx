// The in-app browser: a web view under a bar of its own (close, back, forward, the address, the menu),
// opened by a link card and closed back to the list that opened it.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TranslationKey } from '../../app/i18n';
import { useAppSelector } from '../../app/store';
import { toast } from '../../app/toast';
import type { BrowserParams, LinkListRoute } from '../../data/reference/ExternalLinksDB';
import { copyToClipboard } from '../../platform/clipboard';
import { openAddress } from '../../platform/links';
import { openShareSheet } from '../../platform/share';
import { AppWebView, followsPageNavigation, type WebLoadError, type WebNavigationEvent, type WebViewHandle } from '../../platform/webView';
import { ThemedIcon, ThemedText, useTheme } from '../../ui';
import { ThemedDropDown, type DropDownOption } from './BrowserDropDown';
import { backStep, isWebAddress } from './browserRules';

/**
 * In milliseconds, shared by the toasts of this screen.
 */
export const TOAST_MS = 5000;
export const COPY_FAILED = 'Copy failed';

/** The menu rows in their order: translation key and icon. */
export const MENU_ROWS: readonly { key: TranslationKey; icon: string }[] = [
  { key: 'refresh', icon: 'refresh' },
  { key: 'openInBrowser', icon: 'external-link' },
  { key: 'share', icon: 'share-variant' },
  { key: 'goBackToHomePage', icon: 'home' },
  { key: 'clearHistory', icon: 'delete-forever-outline' },
];

/**
 * The screens that closing may return to. A prevScreen outside this list falls back to
 * 'ExternalLinks'.
 */
const LIST_ROUTES: readonly LinkListRoute[] = ['ExternalLinks', 'Information'];

/**
 * Kept in one record so that a new opening replaces everything at once and no flag of the old page
 * survives.
 */
interface BrowserState {
  /** The parameters this page was opened with: a new record is a new opening. */
  opened: Partial<BrowserParams> | undefined;
  /** Counts the openings; a new one gets a new web view, without the old page's history. */
  opening: number;
  /**
   * Starts as the opened url, then follows each address the web view reports. The bar shows it,
   * and copy, share and opening outside use it.
   */
  address: string;
  /**
   * This flag and the next stay false until the web view's first navigation event; they enable the
   * two arrows of the bar.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  menuOpen: boolean;
}

/**
 * Used with opening 0 on the first render and with the count plus one on each later opening. A
 * missing url becomes an empty address.
 */
const freshState = (params: Partial<BrowserParams> | undefined, opening: number): BrowserState => ({
  opened: params,
  opening,
  address: params?.url ?? '',
  canGoBack: false,
  canGoForward: false,
  menuOpen: false,
});

/** Opens an address outside the app; only http and https addresses are handed on. */
export function openOutside(address: string): void {
  // The check stands before the hand-over, so an address it rejects never reaches the system's
  // opener; it is only logged.
  if (!isWebAddress(address)) {
    console.info('[BROWSER]: not a web address, kept inside', address);
    return;
  }
  // Not awaited, and a failure is dropped without a log or toast, so callers need no handling of
  // their own.
  openAddress(address).catch(() => undefined);
}

export interface BrowserScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: Partial<BrowserParams> };
}

/**
 * The opened url seeds the address in state, which is passed to the web view. The web view reports
 * each navigation back into that state, and the bar, the menu and the hardware back key act on the
 * result.
 */
export default function BrowserScreen({ navigation, route }: BrowserScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { darkMode, palette } = useTheme();
  const isConnected = useAppSelector((s) => s.config.isConnected);
  const params = route.params;
  // Null while no web view is mounted, for example when the start address was refused, hence the
  // optional calls on it.
  const view = useRef<WebViewHandle>(null);

  const [state, setState] = useState<BrowserState>(() => freshState(params, 0));
  // opened again (from the drawer's kept route) with a link: show that link, not the old page
  let shown = state;
  // Compared by identity, so a new params object counts as a new opening even with the same url.
  // Setting state during render makes React render again at once; by then `opened` equals params,
  // so this branch does not repeat.
  if (params !== state.opened) {
    shown = freshState(params, state.opening + 1);
    setState(shown);
  }
  // Read from `shown`, not `state`, so this pass already works with the new opening's values.
  const { address, canGoBack, canGoForward, menuOpen, opening } = shown;
  const start = params?.url ?? '';
  // Judged on the opened url and not on the current address, so the choice between web view and
  // refusal stays the same for a whole opening.
  const startAllowed = isWebAddress(start);

  const handleGoBack = useCallback(() => {
    // Covers a missing prevScreen as well as one that is not a link list.
    const prevScreen = params?.prevScreen && LIST_ROUTES.includes(params.prevScreen) ? params.prevScreen : 'ExternalLinks';
    try {
      // The reset leaves the list as the only route, so going back from it cannot land in the
      // closed browser. The scroll position received on opening is handed back to the list.
      navigation.reset({ index: 0, routes: [{ name: prevScreen, params: { scrollPosition: params?.scrollPosition } }] });
    } catch (e) {
      // If the reset throws, the browser simply stays open.
      console.info('[BROWSER]: could not close', e);
    }
  }, [navigation, params]);

  // the back rule holds only while the browser is the screen in front
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False leaves the press to the next handler or the system default; true further down
        // marks it as used up.
        if (!params?.url) return false;
        // The rule compares the current address with the opened one: 'close' returns to the list,
        // anything else steps back inside the web view.
        if (backStep(address, params.url) === 'close') handleGoBack();
        else view.current?.goBack();
        return true;
      });
      // Runs on losing focus and before the callback is set up anew for a changed address, so one
      // listener at a time is registered, and it knows the latest address.
      return () => sub.remove();
    }, [address, params, handleGoBack]),
  );

  const handleNavigationStateChange = useCallback((e: WebNavigationEvent) => {
    // Built on the previous record, so an event arriving while the menu is open leaves the menu,
    // the opening count and `opened` as they are.
    setState((s) => ({ ...s, address: e.url, canGoBack: e.canGoBack, canGoForward: e.canGoForward }));
  }, []);

  const handleOnError = useCallback(
    (e: WebLoadError) => {
      // Offline, the web view's own error title gives way to the translated connection message.
      toast.show(isConnected ? e.title : t('internetConnectionErr'), { type: 'danger', duration: TOAST_MS });
    },
    [isConnected, t],
  );

  const handleOnUrlBoxPress = async () => {
    try {
      // Awaited first, so the success toast appears only after the copy is done.
      await copyToClipboard(address);
      toast.show(t('copied'), { type: 'success', duration: TOAST_MS, placement: 'bottom' });
    } catch (e) {
      console.warn('[BROWSER]: copy failed', e);
      toast.show(COPY_FAILED, { type: 'warning', duration: TOAST_MS, placement: 'bottom' });
    }
  };

  const share = () => {
    try {
      // Failure has two paths: a rejected promise is only logged, while an error thrown by the
      // call itself reaches the catch below and shows a toast.
      openShareSheet({ title: address, message: address }).catch((e) => console.warn('[BROWSER]: share failed', e));
    } catch (e) {
      toast.show(e instanceof Error ? e.message : String(e), { type: 'danger', duration: TOAST_MS });
    }
  };

  const goBackToHomePage = () => {
    // Changing the address is what sends the web view back, since it is passed on as its url.
    // Opened at A and browsed to B, the address goes from B to A; standing at A already, nothing
    // happens.
    if (address !== start) setState((s) => ({ ...s, address: start }));
  };

  const clearAll = () => {
    view.current?.clearHistory();
    view.current?.clearCache();
  };

  // Keyed by the keys of MENU_ROWS: a new menu row needs an entry here under the same key. The
  // record is rebuilt on each render, so its actions use the address now shown.
  const actions: Record<string, () => void> = {
    refresh: () => view.current?.reload(),
    openInBrowser: () => openOutside(address),
    share,
    goBackToHomePage,
    clearHistory: clearAll,
  };

  // rows are rebuilt only when the language changes
  const options = useMemo<DropDownOption[]>(() => MENU_ROWS.map((row) => ({ key: row.key, title: t(row.key), icon: row.icon })), [t]);

  const toggleMenu = () => setState((s) => ({ ...s, menuOpen: !s.menuOpen }));
  const closeMenu = () => setState((s) => ({ ...s, menuOpen: false }));

  const handleDropdownOptionPress = (key: string) => {
    // A key without an action does nothing beyond closing the menu. The close is a functional
    // update, so it keeps an address that the action has just set.
    actions[key]?.();
    closeMenu();
  };

  const line = darkMode ? '#3a3a3a' : '#c4c4c4';
  const background = palette.BG.backgroundColor;

  // Handed to the web view to draw in case of a load error. It words the error as the toast does,
  // and offers a reload or opening the current address outside.
  const renderError = (error: WebLoadError) => (
    <View testID="browser-error" style={[styles.errorView, { backgroundColor: background }]}>
      <ThemedIcon name="web-off" size={64} />
      <ThemedText testID="browser-error-text" text={isConnected ? error.title : t('internetConnectionErr')} style={styles.errorText} />
      <View style={styles.errorButtons}>
        <ErrorButton label={t('refresh')} icon="refresh" onPress={() => view.current?.reload()} line={line} />
        <ErrorButton label={t('openInBrowser')} icon="external-link" onPress={() => openOutside(address)} line={line} />
      </View>
    </View>
  );

  // The order of the children matters: the cover comes after the page and before the menu, so a
  // press beside the menu closes it without reaching the page, while the menu's rows stay
  // pressable. The opening count as key makes React discard the old web view on a new opening.
  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: insets.top }]} testID="browser-screen">
      <View style={[styles.bar, { borderBottomColor: line }]}>
        <BarButton icon="close" size={35} label="Go back to App home page" onPress={handleGoBack} />
        <BarButton icon="arrow-left" size={34} label="Go back to previous web page" onPress={() => view.current?.goBack()} enabled={canGoBack} />
        <BarButton icon="arrow-right" size={34} label="Go forward to next web page" onPress={() => view.current?.goForward()} enabled={canGoForward} />
        <Pressable testID="browser-address" onPress={handleOnUrlBoxPress} style={[styles.addressBox, { borderColor: line }]}>
          <ThemedText testID="browser-address-text" text={address} style={styles.address} numberOfLines={1} ellipsizeMode="tail" disableDeviceFontScaling />
        </Pressable>
        <BarButton icon="dots-vertical" size={33} label="Open dropdown menu" onPress={toggleMenu} />
      </View>
      <View style={styles.page}>
        {!followsPageNavigation && startAllowed && (
          <View testID="browser-frame-hint" style={[styles.hint, { borderBottomColor: line }]}>
            <ThemedText text={t('browserFrameHint')} style={styles.hintText} />
            <Pressable accessibilityRole="button" onPress={() => openOutside(address)} style={[styles.hintButton, { borderColor: line }]}>
              <ThemedText text={t('openInBrowser')} style={styles.hintButtonText} numberOfLines={1} ellipsizeMode="tail" />
            </Pressable>
          </View>
        )}
        <View style={styles.page}>
          {startAllowed ? (
            <AppWebView
              key={opening}
              ref={view}
              testID="browser-web-view"
              url={address}
              onNavigationStateChange={handleNavigationStateChange}
              onError={handleOnError}
              allowAddress={isWebAddress}
              renderError={renderError}
              backgroundColor={background}
              style={styles.page}
            />
          ) : (
            <View testID="browser-refused" style={[styles.errorView, { backgroundColor: background }]}>
              <ThemedIcon name="web-off" size={64} />
              <ThemedText text={t('browserAddressRefused')} style={styles.errorText} />
            </View>
          )}
        </View>
        {menuOpen && (
          <>
            <Pressable testID="browser-page-cover" style={StyleSheet.absoluteFill} onPress={closeMenu} accessibilityLabel="Close dropdown menu" />
            <ThemedDropDown options={options} handleDropdownOptionPress={handleDropdownOptionPress} />
          </>
        )}
      </View>
    </View>
  );
}

interface BarButtonProps {
  icon: string;
  size: number;
  label: string;
  onPress(): void;
  /**
   * Absent means enabled; only the two arrows pass it.
   */
  enabled?: boolean;
}

/**
 * When not enabled, the button ignores presses, reports itself as disabled to screen readers and
 * is drawn at half opacity.
 */
function BarButton({ icon, size, label, onPress, enabled = true }: BarButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.barButton, !enabled && styles.disabled]}
    >
      <ThemedIcon name={icon} size={size} />
    </Pressable>
  );
}

/**
 * The line colour is passed in because it depends on the dark mode read by the screen.
 */
function ErrorButton({ label, icon, onPress, line }: { label: string; icon: string; onPress(): void; line: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.errorButton, { borderColor: line }]}>
      <ThemedIcon name={icon} size={21} />
      <ThemedText text={label} style={styles.errorButtonText} numberOfLines={1} ellipsizeMode="tail" />
    </Pressable>
  );
}

/**
 * The bar has a fixed height and `page` takes the rest. The inner page view uses `page` too, so
 * the hint row, when shown, takes its height from the web view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingHorizontal: 4 },
  barButton: { paddingHorizontal: 4, justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  addressBox: { flex: 1, marginHorizontal: 6, height: 34, borderWidth: 1, borderRadius: 17, justifyContent: 'center', paddingHorizontal: 12 },
  address: { fontSize: 13 },
  page: { flex: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10, borderBottomWidth: 1 },
  hintText: { flex: 1, fontSize: 13 },
  hintButton: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, maxWidth: 150 },
  hintButtonText: { fontSize: 13, fontFamily: 'InterDisplay-SemiBold' },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: { fontSize: 17, textAlign: 'center' },
  errorButtons: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', justifyContent: 'center' },
  errorButton: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 9 },
  errorButtonText: { fontSize: 15, fontFamily: 'InterDisplay-SemiBold' },
});
