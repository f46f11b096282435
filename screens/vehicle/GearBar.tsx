// One bar of the lever drawing: a progress bar filling from the centre of the H outwards, drawn rotated.
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { GearShifts } from '../../data/vehicle/GearDB';
import { packagedSource, useDarkMode } from '../../ui';

export type GearBarDeg = '0deg' | '90deg' | '180deg' | '270deg';

export interface GearBarProps {
  /** 1 while the bar is lit; absent for unlit. */
  progress?: 1;
  /** Length of the bar; nothing is drawn without it. */
  w?: number;
  deg?: GearBarDeg;
  /** The shift to this bar's knob is not advised: the unfilled part is red. */
  disabled?: boolean;
  /** Also draws the connector dot at this end of the middle row. */
  connector?: 'L' | 'R';
  /** The connector dot is lit. */
  active?: boolean;
  /** Names the bar's elements for tests. */
  name?: string;
}

export const BAR_THICKNESS = 10;
export const CONNECTOR_SIZE = 25;
const FILL_MS = 220;

export const barColors = (darkMode: boolean) => ({
  idle: '#999999',
  border: darkMode ? '#4b4b4b' : '#818181',
  lit: darkMode ? '#009100' : '#00ff00',
  red: darkMode ? '#c00000' : '#ff0000',
});

function GearBarBase({ progress, w, deg = '0deg', disabled, connector, active, name }: GearBarProps): React.JSX.Element | null {
  const darkMode = useDarkMode();
  const lit = progress === 1;
  const fill = useRef(new Animated.Value(lit ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(fill, { toValue: lit ? 1 : 0, duration: FILL_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }, [fill, lit]);

  if (!w) return null;
  const colors = barColors(darkMode);
  const vertical = deg === '90deg' || deg === '270deg';
  const box = vertical ? { width: BAR_THICKNESS, height: w } : { width: w, height: BAR_THICKNESS };
  const knob = GearShifts[0];

  return (
    <View
      testID={name ? `gear-bar-${name}` : undefined}
      style={box}
      accessibilityLabel="When you press a gear button, it's animates the bar to show direction of the gear"
    >
      <View
        testID={name ? `gear-bar-${name}-track` : undefined}
        style={[
          styles.track,
          {
            width: w,
            left: (box.width - w) / 2,
            top: (box.height - BAR_THICKNESS) / 2,
            backgroundColor: disabled ? colors.red : colors.idle,
            borderColor: colors.border,
            transform: [{ rotate: deg }],
          },
        ]}
      >
        <Animated.View
          testID={name ? `gear-bar-${name}-fill` : undefined}
          style={[
            styles.fill,
            {
              backgroundColor: colors.lit,
              width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
      {connector && (
        <Image
          testID={`gear-connector-${connector}`}
          accessibilityIgnoresInvertColors
          source={packagedSource(active ? knob.activeImg : knob.img)}
          style={[styles.connector, connector === 'L' ? { left: -CONNECTOR_SIZE / 2 } : { right: -CONNECTOR_SIZE / 2 }]}
        />
      )}
    </View>
  );
}

export const GearBar = memo(GearBarBase);

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    height: BAR_THICKNESS,
    borderWidth: 1.5,
    borderRadius: BAR_THICKNESS / 2,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
  connector: {
    position: 'absolute',
    top: (BAR_THICKNESS - CONNECTOR_SIZE) / 2,
    width: CONNECTOR_SIZE,
    height: CONNECTOR_SIZE,
  },
});
