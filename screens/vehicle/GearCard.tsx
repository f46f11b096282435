// One note page of the engaged gear: its title pinned over the text, sliding away while the text scrolls down.
import React, { memo, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store';
import type { GearNote } from '../../data/vehicle/GearDB';
import { cardOpacity, nativeDriver, ThemedMarkdown, ThemedText, useTheme } from '../../ui';

export interface GearCardProps {
  item: GearNote;
  cardWidth: number;
  /** Tablets get the larger body text. */
  tablet?: boolean;
}

/**
 * Shared by the title's height, the text's top padding and the sliding range. They must agree, or
 * the title would cover the first lines or stop partly in view.
 */
const TITLE_HEIGHT = 50;

function GearCardBase({ item, cardWidth, tablet }: GearCardProps): React.JSX.Element {
  const lang = useSelector((s: RootState) => s.settings.lang);
  const { darkMode, backgroundName } = useTheme();
  // Written by the scroll event and read by the title's shift. Scrolling down to 30 moves the
  // title by -30, and at 200 it is fully out at -50. Scrolling back to 180 brings it to -30,
  // without a return to the top.
  const scrollY = useRef(new Animated.Value(0)).current;
  // the title follows the scroll down by up to its height and comes back at once on the way up
  const translateY = useMemo(
    () => Animated.diffClamp(scrollY, 0, TITLE_HEIGHT).interpolate({ inputRange: [0, TITLE_HEIGHT], outputRange: [0, -TITLE_HEIGHT] }),
    [scrollY],
  );
  // Kept for the life of the card, so the scroll view receives the same handler at each render.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: nativeDriver }),
    [scrollY],
  );
  // Card and title share this colour, so the text passing beneath the title is covered without a
  // visible seam.
  const face = darkMode ? '#151515' : '#f3f3f3';

  // The title comes after the scroll view so that it lies on top, and the card's hidden overflow
  // clips it as it slides out.
  return (
    <View
      testID="gear-card"
      style={[
        styles.card,
        { width: cardWidth, backgroundColor: face, borderColor: darkMode ? '#2c2c2c' : '#c9c9c9' },
        { opacity: cardOpacity(backgroundName, darkMode) },
      ]}
    >
      <Animated.ScrollView
        testID="gear-card-scroll"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <ThemedMarkdown bodyTextStyle={{ fontSize: tablet ? 23 : 19 }}>{item.note[lang]}</ThemedMarkdown>
      </Animated.ScrollView>
      <Animated.View style={[styles.title, { backgroundColor: face, transform: [{ translateY }] }]}>
        <ThemedText testID="gear-card-title" text={item.title[lang]} style={styles.titleText} numberOfLines={1} />
      </Animated.View>
    </View>
  );
}

/**
 * A page turn redraws the parent with the same props, which this skips. Language and theme changes
 * still arrive through the hooks.
 */
export const GearCard = memo(GearCardBase);

const styles = StyleSheet.create({
  card: { flex: 1, alignSelf: 'center', borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  content: { paddingTop: TITLE_HEIGHT, paddingBottom: 16 },
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TITLE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  titleText: { fontSize: 20, textAlign: 'center', letterSpacing: 1, fontFamily: 'InterDisplay-SemiBold' },
});
