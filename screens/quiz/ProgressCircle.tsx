// A ring that fills clockwise from the top with a value from 0 to 1, the value as a percentage inside.
// Drawn with views: each half of the ring is a clipped, turned half-ring.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemedText } from '../../ui';

interface ProgressCircleProps {
  progress: number;
  size: number;
  thickness: number;
  borderWidth: number;
  color: string;
  testID?: string;
}

/** A ring of `size` whose coloured half spans 180° from `from` (degrees clockwise from the top) on. */
function HalfRing({ size, thickness, color, from }: { size: number; thickness: number; color: string; from: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: thickness,
        borderColor: 'transparent',
        // the left and bottom sides cover 135° to 315°; turned by 45° they cover the left half
        borderLeftColor: color,
        borderBottomColor: color,
        transform: [{ rotate: `${45 + from}deg` }],
      }}
    />
  );
}

function ProgressCircleBase({ progress, size, thickness, borderWidth, color, testID }: ProgressCircleProps) {
  const value = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const degrees = value * 360;
  const half = size / 2;
  const inner = size - 2 * borderWidth;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={{ width: size, height: size }}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: half, borderWidth, borderColor: color, opacity: 0.35 }]} />
      <View style={{ position: 'absolute', left: borderWidth, top: borderWidth, width: inner, height: inner }}>
        {/* right half: 0° to 180° */}
        <View style={{ position: 'absolute', left: inner / 2, width: inner / 2, height: inner, overflow: 'hidden' }}>
          {degrees > 0 && (
            <View style={{ position: 'absolute', left: -inner / 2 }}>
              <HalfRing size={inner} thickness={thickness} color={color} from={Math.min(degrees, 180)} />
            </View>
          )}
        </View>
        {/* left half: 180° to 360° */}
        <View style={{ position: 'absolute', left: 0, width: inner / 2, height: inner, overflow: 'hidden' }}>
          {degrees > 180 && <HalfRing size={inner} thickness={thickness} color={color} from={degrees} />}
        </View>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ThemedText
          testID={testID ? `${testID}-text` : undefined}
          text={`${Math.round(value * 100)}%`}
          color={color}
          style={styles.text}
          disableDeviceFontScaling
          numberOfLines={1}
        />
      </View>
    </View>
  );
}

export const ProgressCircle = memo(ProgressCircleBase);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, fontFamily: 'Inter-Bold' },
});
