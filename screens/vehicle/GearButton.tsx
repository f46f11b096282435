// One knob of the lever with its bar: the engaged knob grows, the one engaged before shrinks back.
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { GearShifts, gearName, type GearId } from '../../data/vehicle/GearDB';
import { gearZoomInAnim, gearZoomOutAnim, packagedSource } from '../../ui';
import { GearBar, type GearBarDeg } from './GearBar';

export interface GearButtonProps {
  gearId: GearId;
  activeGearId: GearId;
  changeGear: (gearId: GearId) => void;
  progress?: 1;
  /** Length of the knob's bar; no bar when absent. */
  w?: number;
  /** "270deg" in the top row (bar below the knob), "90deg" in the bottom row (bar above). */
  deg?: GearBarDeg;
  /**
   * Passed on to the bar for its red colour; the knob itself stays pressable.
   */
  disabled?: boolean;
  /** Side of the knob picture. */
  size: number;
}

function GearButtonBase({ gearId, activeGearId, changeGear, progress, w, deg, disabled, size }: GearButtonProps): React.JSX.Element {
  const scale = useRef(new Animated.Value(1)).current;
  // Starts at 0, so on mount with N engaged the N knob grows and no other knob plays a shrink.
  const lastEngaged = useRef<GearId>(0);
  const engaged = activeGearId === gearId;

  useEffect(() => {
    // The effect runs in each knob at a change of gear, but two animate: going from 1 to 3, knob 3
    // grows and knob 1 shrinks.
    if (activeGearId === gearId) gearZoomInAnim(scale);
    else if (lastEngaged.current === gearId) {
      // Gives the shrink a fixed start, whatever scale the growing had reached.
      scale.setValue(1.2);
      gearZoomOutAnim(scale);
    }
    // Must follow the comparison above, which needs the gear engaged before this change.
    lastEngaged.current = activeGearId;
  }, [activeGearId, gearId, scale]);

  const handleChangeGear = () => changeGear(gearId);
  const knob = GearShifts[gearId];
  // N shows its lit picture even when another gear is engaged.
  const picture = engaged || gearId === 0 ? knob.activeImg : knob.img;

  const button = (
    <Pressable
      testID={`gear-knob-${gearId}`}
      onPress={handleChangeGear}
      accessibilityRole="button"
      accessibilityLabel="Gear Button"
      accessibilityHint={`Changes the gear to ${gearName(gearId)}`}
      aria-selected={engaged}
      style={({ pressed }) => [styles.knob, { width: size, height: size }, pressed && styles.pressed]}
    >
      <Animated.Image
        testID={`gear-knob-picture-${gearId}`}
        source={packagedSource(picture)}
        style={{ width: size, height: size, transform: [{ scale }] }}
      />
    </Pressable>
  );
  if (!w) return button;

  // The negative margin pulls the bar half a knob inwards, so it starts at the knob's centre. With
  // size 53 and length 90 the column is 53 + 90 - 26.5 = 116.5 high.
  const bar = (
    <View style={deg === '90deg' ? { marginBottom: -size / 2 } : { marginTop: -size / 2 }}>
      <GearBar progress={progress} w={w} deg={deg} disabled={disabled} name={`G${gearId === 6 ? 'B' : gearId}`} />
    </View>
  );
  return (
    <View style={styles.column}>
      {deg === '90deg' ? (
        <>
          {bar}
          {button}
        </>
      ) : (
        <>
          {button}
          {bar}
        </>
      )}
    </View>
  );
}

/**
 * Skipping renders relies on changeGear keeping its identity; an inline function from the parent
 * would defeat it.
 */
export const GearButton = memo(GearButtonBase);

/**
 * The knob's zIndex keeps it over the bar's overlapping end, also in the top row, where the bar is
 * drawn after it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  knob: { zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.9 },
});
