// The quiz section's entry for now: the trial exam and the country's topic banks, ten questions each.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../app/store';
import { listQuizMenus } from '../../data/questions/catalogue';
import { Background, HeaderLeft, MenuButton, Sperator, ThemedText } from '../../ui';

const TOPIC_AMOUNT = 10;

export default function QuizMenu({ navigation }: NativeStackScreenProps<ParamListBase>): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const country = useAppSelector((s) => s.settings.country);
  return (
    <View style={styles.screen} testID="quiz-menu">
      <Background showOverlay />
      <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
        <HeaderLeft onPress={() => navigation.navigate('Home')} />
        <ThemedText text={t('quizMenuTitle')} style={styles.title} numberOfLines={1} ellipsizeMode="tail" />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <MenuButton screen="Quiz" data={{ quizName: 'Trial' }} icon="src/assets/icons/paper.png" title={t('trial')} />
        <Sperator />
        <ThemedText text={t('categories')} style={styles.heading} />
        {listQuizMenus(country).map((entry) => (
          <MenuButton
            key={entry.name}
            screen="Quiz"
            data={{ quizName: entry.name, amount: TOPIC_AMOUNT }}
            icon={entry.icon.localUri}
            title={entry.title}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  title: { flex: 1, marginLeft: 15, fontSize: 21, fontFamily: 'InterDisplay-SemiBold' },
  list: { paddingBottom: 30 },
  heading: { fontSize: 19, fontFamily: 'Inter-Bold', marginLeft: 24, marginTop: 12 },
});
