// The gear-shifting drill: an H-pattern lever with reverse, the MAX and MIN speed gauges of the engaged
// gear, and a swiper of that gear's note pages.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getDontShowAgain, getVibrationEnabled, storeDontShowAgain } from '../../app/storage';
import { isLandscape, lockOrientationPotrait, removeOrientationLock } from '../../app/utils';
import { GearDB, gearName, type GearId, type GearItem } from '../../data/vehicle/GearDB';
import { PagerView, type PagerViewHandle } from '../../platform/pagerView';
import { vibrate } from '../../platform/vibration';
import { Background, packagedSource, speedMeterAnim, useDarkMode } from '../../ui';
import { isTabletWindow } from '../home/homeMenu';
import { BAR_THICKNESS, GearBar } from './GearBar';
import { GearButton } from './GearButton';
import { GearCard } from './GearCard';
import { GearPagination, paginationColors } from './GearPagination';
import { isBarLit, isBarRed, isConnectorLit, KNOB_BAR, spinsClockwise } from './gearLever';

export const VIBRATION_MS = 50;
/**
 * Both tip delays count from the same moment, so page 1 stays in view for 1200 - 300 = 900 ms
 * before the swiper turns back.
 */
export const TIP_FORWARD_MS = 300;
export const TIP_BACK_MS = 1200;
export const LANDSCAPE_WIDTH_MS = 100;
export const LANDSCAPE_NEUTRAL_MS = 200;
/**
 * Length of a knob's own bar. The vertical layout of the lever is built on it too, so the knob
 * rows move with it.
 */
const KNOB_BAR_LENGTH = 90;
const LEVER_MAX_WIDTH = 283;
const GAUGE_MAX_WIDTH = 150;

export interface LeverSizes {
  knob: number;
  neutral: number;
  gaugeHeight: number;
  leverMaxHeight: number;
  left: number;
  right: number;
}

/** Sizes by the window's and the whole display's heights and the device type. */
export function leverSizes(windowHeight: number, screenHeight: number, tablet: boolean): LeverSizes {
  const low = windowHeight <= 700;
  const shortScreen = screenHeight <= 700;
  return {
    knob: low ? 46 : tablet ? 59 : 53,
    gaugeHeight: low ? 55 : tablet ? 70 : 67,
    neutral: tablet ? 40 : 33,
    leverMaxHeight: shortScreen ? 230 : 250,
    left: shortScreen ? 105 : 110,
    right: shortScreen ? 105 : 100,
  };
}

/**
 * The gear and its turning direction share one state so that they change in the same render; held
 * apart, a gauge could show the new gear with the old direction.
 */
interface Engagement {
  engaged: GearItem;
  clockwise: boolean;
}

/**
 * Reads the window at the moment of the call and does not follow later changes; the card width
 * moves when setCardWidth is called.
 */
const cardWidthOf = () => Dimensions.get('window').width - 20;

function Gauge({ kind, item, height, spin, clockwise }: { kind: 'max' | 'min'; item: GearItem; height: number; spin: Animated.Value; clockwise: boolean }) {
  // A run of spin from 0 to 1 is one full turn either way. Both ends are upright, so the direction
  // can be swapped at rest without a visible jump.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: clockwise ? ['0deg', '360deg'] : ['360deg', '0deg'] });
  const speed = item[kind];
  return (
    <View style={styles.gauge}>
      <Animated.Image
        testID={`gear-gauge-${kind}`}
        accessibilityRole="image"
        accessibilityLabel={`${kind === 'max' ? 'Max' : 'Min'} speed is ${speed.number} km/h for gear ${gearName(item.id)}`}
        source={packagedSource(speed.localUri)}
        resizeMode="contain"
        style={{ width: '100%', height, transform: [{ rotate }] }}
      />
      <Text style={[styles.caption, { backgroundColor: kind === 'max' ? '#d71d1d' : '#1e9e35' }]} allowFontScaling={false}>
        {kind === 'max' ? 'MAX' : 'MIN'}
      </Text>
    </View>
  );
}

/**
 * A knob press runs changeGear, then engage. The new state redraws the lever and gauges, gives the
 * pager a new key so that it mounts afresh on its first page, and runs the effects that reset the
 * page index and spin the gauges.
 */
export function Gear(): React.JSX.Element {
  const darkMode = useDarkMode();
  const window = useWindowDimensions();
  // the device type is fixed for the run
  const [tablet] = useState(() => {
    const { width, height } = Dimensions.get('screen');
    return isTabletWindow(width, height);
  });
  const sizes = leverSizes(window.height, Dimensions.get('screen').height, tablet);

  const [{ engaged, clockwise }, setEngagement] = useState<Engagement>({ engaged: GearDB[0], clockwise: true });
  // Lets the callbacks, which are created once, read the gear engaged now instead of the one from
  // the render that created them.
  const engagedRef = useRef(engaged);
  engagedRef.current = engaged;
  // Written by a press alone. The gear changes made on focus leave it as it was, so their
  // direction is judged from the same held gear.
  const previous = useRef<GearItem>(GearDB[0]);
  const [cardWidth, setCardWidth] = useState(cardWidthOf);
  const [page, setPage] = useState(0);
  const swiper = useRef<PagerViewHandle>(null);
  // Starts at 1, the end of a turn, so the gauges stand still on the first display.
  const spin = useRef(new Animated.Value(1)).current;
  const firstDisplay = useRef(true);
  // Promises and timers below can finish after the screen is gone; they check this flag before
  // they touch state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React may run cleanup and setup once more on the same instance,
    // which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Engages `item`; the gauges turn by the held previous position. */
  const engage = useCallback((item: GearItem) => {
    // Compared by identity, so pressing the engaged gear again causes no render, no spin and no
    // return to the first page.
    if (!mounted.current || item === engagedRef.current) return;
    // Written at once, not left to the next render, so a second call before that render is
    // compared with this gear.
    engagedRef.current = item;
    setEngagement({ engaged: item, clockwise: spinsClockwise(previous.current.id, item.id) });
  }, []);

  const changeGear = useCallback(
    (gearId: GearId) => {
      // The setting is read at the press itself. Vibration comes before the same-gear check, so a
      // press on the engaged gear vibrates as well, and a failure is logged without stopping the
      // shift.
      if (getVibrationEnabled()) {
        try {
          vibrate(VIBRATION_MS);
        } catch (e) {
          console.warn('[GEAR]: vibration failed', e);
        }
      }
      // Must come before engage, which overwrites engagedRef; afterwards the direction would be
      // worked out from the new gear to itself. Going from 1 to 3 holds 1 here and calls
      // spinsClockwise(1, 3).
      previous.current = engagedRef.current;
      engage(GearDB[gearId]);
    },
    [engage],
  );

  // the gauges turn once at every change but the first display; the swiper starts again on its first page
  useEffect(() => {
    // The remounted pager opens on page 0 by its own initialPage; this brings the separately held
    // index of the dots into line.
    setPage(0);
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    // Rewinds the value first, so a change made during a turn starts a whole new turn.
    spin.setValue(0);
    speedMeterAnim(spin);
  }, [engaged, spin]);

  // The card width is part of the pager's key, so a new width also remounts it on the first page.
  useEffect(() => setPage(0), [cardWidth]);

  // the swipe tip: once per installation, cut short by a change of gear or by leaving for good
  useEffect(() => {
    if (getDontShowAgain('swipeTip')) return undefined;
    // Stored before the timers fire: a tip that is cut short counts as shown, and later runs of
    // this effect stop at the check above.
    storeDontShowAgain('swipeTip');
    // Builds the timer callback. The ref is read when the timer fires, and nothing happens if no
    // pager is attached by then.
    const turn = (target: number) => () => {
      try {
        swiper.current?.setPage(target);
      } catch (e) {
        console.warn('[GEAR]: swipe tip failed', e);
      }
    };
    const forward = setTimeout(turn(1), TIP_FORWARD_MS);
    const back = setTimeout(turn(0), TIP_BACK_MS);
    return () => {
      clearTimeout(forward);
      clearTimeout(back);
    };
  }, [engaged]);

  // phones: a visit is held in portrait; one that arrives in landscape goes back to N at the portrait width
  useFocusEffect(
    useCallback(() => {
      // Both dependencies keep their identity, so this runs when the screen gains focus and not at
      // each render.
      if (tablet) return undefined;
      void isLandscape().then((landscape) => {
        if (!landscape || !mounted.current) return;
        // Takes 19 off here and 20 off 100 ms later, so the two widths differ even if the window
        // has not changed: 400 gives 381, then 380. Each new value remounts the pager.
        setCardWidth(Dimensions.get('window').width - 19);
        setTimeout(() => {
          if (mounted.current) setCardWidth(cardWidthOf());
        }, LANDSCAPE_WIDTH_MS);
      });
      void lockOrientationPotrait();
      void isLandscape().then((landscape) => {
        if (!landscape) return;
        // Goes through gear 1 because engaging N while N is engaged would do nothing. The later
        // step needs no clearing, since engage checks the mounted flag itself.
        engage(GearDB[1]);
        setTimeout(() => engage(GearDB[0]), LANDSCAPE_NEUTRAL_MS);
      });
      // Runs when the screen loses focus or unmounts, so the portrait lock does not outlast the
      // visit.
      return () => {
        void removeOrientationLock();
      };
    }, [tablet, engage]),
  );

  // tablets: the swiper follows each turn of the display
  useEffect(() => {
    if (!tablet) return undefined;
    // Remembers the last orientation between events. A resize that stays on the same side is
    // ignored; a turn from 800 x 1200 to 1200 x 800 sets the cards to 1180.
    let wide = Dimensions.get('window').width > Dimensions.get('window').height;
    const sub = Dimensions.addEventListener('change', ({ window: w }) => {
      const nowWide = w.width > w.height;
      if (nowWide === wide) return;
      wide = nowWide;
      setCardWidth(w.width - 20);
    });
    return () => sub.remove();
  }, [tablet]);

  // Draws a knob together with its bar. N is excluded because it has no bar and is drawn on its
  // own. A red bar is a warning: the knob can still be pressed.
  const knob = (id: Exclude<GearId, 0>, deg: '270deg' | '90deg') => {
    const bar = KNOB_BAR[id];
    return (
      <GearButton
        gearId={id}
        activeGearId={engaged.id}
        changeGear={changeGear}
        progress={isBarLit(bar, engaged) ? 1 : undefined}
        w={KNOB_BAR_LENGTH}
        deg={deg}
        disabled={isBarRed(bar, engaged)}
        size={sizes.knob}
      />
    );
  };

  // the lever: knob centres on the ends and the middle of the middle bar, bars running from N outwards
  const K = sizes.knob;
  // With knob 53, left 110 and right 100 the width is 263, under the cap. The centre column then
  // lies at 136.5 and the columns at 26.5, 136.5 and 236.5, which puts the left edges of the knobs
  // at 0, 110 and 210.
  const leverWidth = Math.min(LEVER_MAX_WIDTH, sizes.left + sizes.right + K);
  const cx = (leverWidth - sizes.left - sizes.right) / 2 + sizes.left;
  // Height of the middle row: half a knob plus one bar, 26.5 + 90 = 116.5. The top bars end here
  // and the bottom ones start here.
  const midY = K / 2 + KNOB_BAR_LENGTH;
  const leverHeight = Math.min(sizes.leverMaxHeight, K + 2 * KNOB_BAR_LENGTH);
  const columns = [cx - sizes.left, cx, cx + sizes.right];
  // The index in a row picks the column, so 1 stands over 2, 3 over 4 and 5 over 6.
  const topRow: Array<Exclude<GearId, 0>> = [1, 3, 5];
  const bottomRow: Array<Exclude<GearId, 0>> = [2, 4, 6];
  // Gauges take what the lever leaves, between 60 and 150. Beside a 263 lever, a 390 window gives
  // 97, while a 340 window would give 47 and is raised to 60.
  const gaugeWidth = Math.max(60, Math.min(GAUGE_MAX_WIDTH, window.width - leverWidth - 30));
  const colors = paginationColors(darkMode);
  const pages = engaged.notes;

  return (
    <View style={styles.screen} testID="gear-screen">
      <Background showOverlay opacity={darkMode ? 0.7 : 0.85} />
      <View style={styles.notes}>
        <PagerView
          key={`${engaged.id}-${cardWidth}`}
          ref={swiper}
          testID="gear-notes-pager"
          initialPage={0}
          style={styles.pager}
          onPageSelected={setPage}
        >
          {pages.map((note) => (
            <View key={note.id} style={styles.page}>
              <GearCard item={note} cardWidth={cardWidth} tablet={tablet} />
            </View>
          ))}
        </PagerView>
        <GearPagination count={pages.length} index={page} swiper={swiper} {...colors} />
      </View>
      <View style={[styles.panel, tablet && styles.panelTablet]} testID="gear-panel">
        <View style={[styles.gauges, { width: gaugeWidth }]}>
          <Gauge kind="max" item={engaged} height={sizes.gaugeHeight} spin={spin} clockwise={clockwise} />
          <Gauge kind="min" item={engaged} height={sizes.gaugeHeight} spin={spin} clockwise={clockwise} />
        </View>
        <View style={[tablet ? null : styles.leverArea, { maxWidth: LEVER_MAX_WIDTH, maxHeight: sizes.leverMaxHeight }]}>
          <View testID="gear-lever" style={{ width: leverWidth, height: leverHeight }}>
            {topRow.map((id, i) => (
              <View key={id} style={[styles.at, { left: columns[i] - K / 2, top: 0 }]}>
                {knob(id, '270deg')}
              </View>
            ))}
            {bottomRow.map((id, i) => (
              <View key={id} style={[styles.at, { left: columns[i] - K / 2, top: midY }]}>
                {knob(id, '90deg')}
              </View>
            ))}
            <View style={[styles.at, { left: cx - sizes.left, top: midY - BAR_THICKNESS / 2 }]}>
              <GearBar
                name="GL"
                progress={isBarLit('GL', engaged) ? 1 : undefined}
                w={sizes.left}
                deg="180deg"
                connector="L"
                active={isConnectorLit('L', engaged)}
              />
            </View>
            <View style={[styles.at, { left: cx, top: midY - BAR_THICKNESS / 2 }]}>
              <GearBar
                name="GR"
                progress={isBarLit('GR', engaged) ? 1 : undefined}
                w={sizes.right}
                deg="0deg"
                connector="R"
                active={isConnectorLit('R', engaged)}
              />
            </View>
            <View style={[styles.at, { left: cx - sizes.neutral / 2, top: midY - sizes.neutral / 2 }]}>
              <GearButton gearId={0} activeGearId={engaged.id} changeGear={changeGear} size={sizes.neutral} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

export default Gear;

/**
 * Notes and lever panel share the height 65 to 35. The lever's parts are placed absolutely, by
 * their left and top edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  notes: { flex: 65, paddingTop: 10 },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center' },
  panel: { flex: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  panelTablet: { justifyContent: 'center' },
  gauges: { justifyContent: 'space-evenly', alignSelf: 'stretch', marginRight: 10 },
  gauge: { alignItems: 'center' },
  caption: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 15.5,
    textAlign: 'center',
    alignSelf: 'stretch',
    marginTop: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
  leverArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  at: { position: 'absolute' },
});
