// The sign menu's flag: shows the current country and asks the settings screen for another one.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Flags } from '../../app/constants';
import { useAppSelector } from '../../app/store';

export interface FlagButtonProps {
  /** A navigation that reaches the drawer route "SettingsStack". */
  navigation: { navigate: (name: string, params?: object) => void };
  /** The route the settings screen returns to after a choice. */
  from: string;
}

export const changeCountryParams = (from: string) => ({
  screen: 'Settings',
  params: { payload: { action: 'changeCountry', from } },
});

function FlagButtonBase({ navigation, from }: FlagButtonProps): React.JSX.Element {
  const country = useAppSelector((s) => s.settings.country);
  return (
    <Pressable
      testID="flag-button"
      onPress={() => navigation.navigate('SettingsStack', changeCountryParams(from))}
      accessibilityRole="button"
      accessibilityLabel={`Change country. Current country is ${country}`}
      accessibilityHint="Opens a modal to change the country"
      style={styles.button}
    >
      <Image
        source={Flags[country]}
        resizeMode="cover"
        style={styles.flag}
        accessibilityRole="image"
        accessibilityLabel={`Flag of ${country}`}
        accessibilityHint="Selected country determines the in app contents"
      />
    </Pressable>
  );
}

export const FlagButton = memo(FlagButtonBase);

const styles = StyleSheet.create({
  button: { marginRight: 20 },
  flag: { width: 39, height: 26, borderRadius: 5 },
});
