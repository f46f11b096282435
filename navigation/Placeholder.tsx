// Stands in for a feature screen that the app does not have yet: its title over an empty page.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TranslationKey } from '../app/i18n';
import { Background, EmptyPage, HeaderLeft, ThemedText } from '../ui';
import { navigationRef } from './navigationRef';

export interface PlaceholderOptions {
  /** The route has no header of its own: the placeholder draws a top bar with a back arrow. */
  topBar?: boolean;
}

export function placeholderScreen(titleKey: TranslationKey, { topBar = false }: PlaceholderOptions = {}) {
  function PlaceholderScreen(): React.JSX.Element {
    const { t } = useTranslation();
    const insets = useSafeAreaInsets();
    return (
      <View style={styles.screen} testID="placeholder-screen">
        <Background />
        {topBar && (
          <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
            <HeaderLeft onPress={() => navigationRef.goBack()} />
            <ThemedText text={t(titleKey)} style={styles.title} numberOfLines={1} ellipsizeMode="tail" />
          </View>
        )}
        <EmptyPage />
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${titleKey})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  title: { flex: 1, marginLeft: 15, fontSize: 19, fontFamily: 'Inter-Bold' },
});
