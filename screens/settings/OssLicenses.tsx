// The open-source packages the app is built with; a row opens the package's licence text, downloaded
// from its address each time it is opened.
import { StackActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, FlatList, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/store';
import { resolveMediaAddress } from '../../data/questions/media';
import { openAddress } from '../../platform/links';
import { ThemedActivityIndicator, ThemedIcon, ThemedText, useTheme } from '../../ui';
import licenses from './licenses.json';

/**
 * The shape every value of licenses.json is read as; the package name is not inside the entry but
 * is the key it is stored under.
 */
export interface OssLicenseEntry {
  /** SPDX licence expression. */
  license: string;
  /** Web address of the source repository. */
  repository: string;
  /** Address of the licence text ("media:" addresses live on our media host). */
  licenseUrl: string;
}

/**
 * An index by any string is typed as an entry, so the compiler does not warn about an unknown
 * name. The lookups in this screen hold because their names come from the keys of this same
 * object.
 */
export const OSSLicensesDB: Readonly<Record<string, OssLicenseEntry>> = licenses;
/**
 * Taken once when the module loads, so the list gets the same array on each render and shows the
 * packages in the key order of the JSON.
 */
const NAMES = Object.keys(OSSLicensesDB);

export interface OssLicensesProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The state of the open licence; a reply only lands in the state of the package it was asked for. */
export type LicenseView =
  | { name: ''; status: 'closed' }
  | { name: string; status: 'loading' }
  | { name: string; status: 'loaded'; text: string }
  | { name: string; status: 'error' };

/**
 * A single shared object: closing an already closed view sets the same reference, which React
 * treats as no change.
 */
const CLOSED: LicenseView = { name: '', status: 'closed' };

export function accessibilityName(name: string): string {
  // The last "@" is searched for because a scoped package name also begins with one.
  const at = name.lastIndexOf('@');
  return `Open ${name} ${at >= 0 ? name.slice(at + 1) : name} license`;
}

/**
 * The await sits inside the try, so a rejection ends here too and the row can drop the promise
 * without an unhandled rejection.
 */
async function openOnGithub(address: string): Promise<void> {
  try {
    await openAddress(address);
  } catch {
    // an address the system cannot open does nothing
  }
}

/**
 * Used by both the list and the open licence; what "back" means is left to the caller's onBack.
 */
function Header({ title, onBack }: { title: string; onBack: () => void }) {
  const { palette } = useTheme();
  return (
    <View style={[styles.header, palette.BG]}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8} style={styles.back}>
        <ThemedIcon name="arrow-left" size={30} />
      </Pressable>
      <ThemedText text={title} style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="licenses-title" />
    </View>
  );
}

/**
 * Opening a licence renders the whole screen again, but the rows are skipped because name is a
 * string and onOpen keeps its identity. The GitHub link is a Pressable inside the row's Pressable:
 * the inner one takes the touch, so following the link does not also open the licence.
 */
const LicenseRow = memo(function LicenseRow({ name, onOpen }: { name: string; onOpen: (name: string) => void }) {
  const { palette } = useTheme();
  const { t } = useTranslation();
  const entry = OSSLicensesDB[name];
  return (
    <Pressable
      testID={`license-${name}`}
      onPress={() => onOpen(name)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityName(name)}
      accessibilityHint="Opens the license for the library"
      style={({ pressed }) => [styles.row, palette.BG4, pressed && styles.pressed]}
    >
      <View style={styles.rowLeft}>
        <ThemedText text={name} style={styles.name} numberOfLines={1} ellipsizeMode="tail" />
        <Pressable
          testID={`license-github-${name}`}
          onPress={() => void openOnGithub(entry.repository)}
          accessibilityRole="link"
          hitSlop={6}
          style={({ pressed }) => [styles.github, pressed && styles.pressed]}
        >
          <ThemedIcon name="github" size={15} />
          <ThemedText text={t('openOnGithub')} style={styles.githubText} numberOfLines={1} ellipsizeMode="tail" />
        </Pressable>
      </View>
      <ThemedText text={entry.license} style={styles.kind} numberOfLines={1} ellipsizeMode="tail" />
      <ThemedIcon name="chevron-right" size={30} />
    </Pressable>
  );
});

/**
 * One view state drives the screen: its name decides whether the modal shows and what is
 * downloaded, its status decides what the modal contains. The list stays mounted underneath, so
 * its scroll position survives a visit to a licence.
 */
export default function OssLicenses({ navigation }: OssLicensesProps): React.JSX.Element {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const isConnected = useAppSelector((s) => s.config.isConnected);
  const [view, setView] = useState<LicenseView>(CLOSED);
  // The effects depend on this name and not on the whole view; with the view as a dependency, each
  // status change would start another download.
  const selected = view.name;

  // Goes straight to loading, so the modal already has its spinner or offline notice before the
  // effect runs.
  const open = useCallback((name: string) => setView({ name, status: 'loading' }), []);
  const close = useCallback(() => setView(CLOSED), []);

  // a download per opening and per change of the connection; a reply that comes after its licence was
  // closed or replaced is dropped
  useEffect(() => {
    // Closing runs the effect once more, and there is nothing to download then.
    if (!selected) return undefined;
    const entry = OSSLicensesDB[selected];
    // Belongs to this run of the effect alone; the cleanup below turns it off and so silences this
    // run's reply.
    let current = true;
    // Where the runtime has no AbortController the request runs to its end, and the flag alone
    // keeps its result out.
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    // Repeats what open did on a first run, but matters when the connection changes: an earlier
    // text or error gives way to loading while the licence is fetched again.
    setView({ name: selected, status: 'loading' });
    const land = (next: LicenseView) => {
      // The name is compared inside the updater because the state may have moved to another
      // package before the cleanup has run.
      if (current) setView((shown) => (shown.name === selected ? next : shown));
    };
    // An effect may return only a cleanup function, not a promise, so the async work runs in a
    // function of its own.
    (async () => {
      let reply: Response;
      try {
        // fetch rejects when there is no reply or the request is aborted, not on an HTTP error; a
        // 404 passes on to the check of reply.ok.
        reply = await fetch(resolveMediaAddress(entry.licenseUrl), { method: 'GET', signal: abort?.signal });
      } catch {
        return; // no reply: the spinner or the offline notice stays until the connection changes
      }
      // A second try keeps the two failures apart: no reply leaves the view loading, while a body
      // that breaks off becomes an error.
      try {
        const text = await reply.text();
        // The body of a refused reply is read but not shown; a 404 page ends as the error status.
        land(reply.ok ? { name: selected, status: 'loaded', text } : { name: selected, status: 'error' });
      } catch {
        // An abort during the body read also arrives here, but land ignores it because the flag
        // was cleared first.
        land({ name: selected, status: 'error' });
      }
    })();
    // Runs when the licence is closed or replaced, when the connection changes and on unmount. The
    // flag goes down before the abort, so nothing the abort triggers can reach the state.
    return () => {
      current = false;
      abort?.abort();
    };
  }, [selected, isConnected]);

  // The header arrow closes an open licence first and leaves the screen only when none is open.
  const onHeaderBack = useCallback(() => {
    if (selected) close();
    // back to the Settings screen below, not a second one on top
    else navigation.dispatch(StackActions.popTo('Settings'));
  }, [selected, close, navigation]);

  // Subscribed only while the screen has focus, so the back button is not caught on behalf of this
  // list when another screen is on top.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // False passes the press on to the handlers registered earlier, such as the navigator's
        // own.
        if (!selected) return false;
        close();
        // True marks the press as handled; otherwise it would close the licence and leave the
        // screen as well.
        return true;
      });
      // The handler holds the selected name of its render, so the old one has to go before the
      // next is added.
      return () => sub.remove();
    }, [selected, close]),
  );

  // Stable because open is, which spares the list from rendering its items again when only the
  // view changes.
  const renderItem = useCallback(({ item }: { item: string }) => <LicenseRow name={item} onOpen={open} />, [open]);

  // All rows are rendered in the first pass. Inside the modal the status blocks exclude each
  // other, and while loading the connection decides between spinner and notice; a licence that
  // loads with an empty text shows just the header.
  return (
    <View style={[styles.screen, palette.BG]} testID="licenses-screen">
      <Header title={t('ossLicenses')} onBack={onHeaderBack} />
      <FlatList
        data={NAMES}
        keyExtractor={(name) => name}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        initialNumToRender={NAMES.length}
      />
      <Modal visible={selected !== ''} transparent animationType="slide" onRequestClose={close}>
        <View style={[styles.screen, palette.BG]} testID="license-view">
          <Header title={selected} onBack={close} />
          {view.status === 'loading' && (
            <View style={styles.center}>
              {isConnected ? (
                <ThemedActivityIndicator size={30} testID="license-loading" />
              ) : (
                <ThemedText text={t('internetConnectionErr')} style={styles.notice} ellipsizeMode="tail" />
              )}
            </View>
          )}
          {view.status === 'error' && (
            <View style={styles.center}>
              <ThemedIcon name="alert-circle-outline" size={34} />
              <ThemedText text={t('licenseLoadErr')} style={styles.notice} ellipsizeMode="tail" testID="license-error" />
            </View>
          )}
          {view.status === 'loaded' && view.text.length > 0 && (
            // lines stay as the file breaks them: wide ones scroll sideways instead of wrapping
            <ScrollView contentContainerStyle={styles.textBox}>
              <ScrollView horizontal testID="license-text-lines" contentContainerStyle={styles.lines}>
                <ThemedText text={view.text} style={styles.text} ellipsizeMode="tail" selectable testID="license-text" />
              </ScrollView>
            </ScrollView>
          )}
        </View>
      </Modal>
    </View>
  );
}

/**
 * flexShrink 0 on the text keeps its natural width inside the sideways scroller, while flex 1 on
 * rowLeft leaves the licence kind and the chevron at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { marginRight: 16 },
  title: { fontSize: 17, flex: 1 },
  list: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 6,
    marginBottom: 10,
  },
  rowLeft: { flex: 1, maxWidth: '90%', marginRight: 8 },
  name: { fontSize: 17 },
  github: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 6, paddingVertical: 2 },
  githubText: { fontSize: 12, fontFamily: 'Inter-Bold', marginLeft: 5 },
  kind: { fontSize: 13, marginLeft: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notice: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  textBox: { paddingVertical: 12 },
  lines: { paddingHorizontal: 12 },
  text: { fontFamily: 'monospace', fontWeight: '700', fontSize: 15, flexShrink: 0 },
  pressed: { opacity: 0.6 },
});
