// The traffic-light effect: three shared light values, their colours and the endless loop that
// tints the home screen's button groups and, while a light is lit, the system bars.
import { Animated } from 'react-native';
import { setNavigationBarTheme, setStatusBarTheme } from '../theme/systemBars';

export const greenLight = new Animated.Value(0);
export const yellowLight = new Animated.Value(0);
export const redLight = new Animated.Value(0);

export const LIT_COLORS = {
  green: '#55b34977',
  yellow: '#b3ad5b80',
  red: '#993f3fb7',
} as const;

export function idleLightColor(backgroundName: string): string {
  if (backgroundName === 'Light') return '#99999948';
  if (backgroundName === 'Dark') return '#3d3d3f41';
  return '#bebebe1c';
}

const lightColor = (value: Animated.Value, lit: string, backgroundName: string) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [idleLightColor(backgroundName), lit] });

export const greenLightAnim = (backgroundName: string) => lightColor(greenLight, LIT_COLORS.green, backgroundName);
export const yellowLightAnim = (backgroundName: string) => lightColor(yellowLight, LIT_COLORS.yellow, backgroundName);
export const redLightAnim = (backgroundName: string) => lightColor(redLight, LIT_COLORS.red, backgroundName);

// The values are stepped on the script side, where the listeners and colour interpolation see every frame.
const increaseLight = (value: Animated.Value) =>
  Animated.timing(value, { toValue: 1, duration: 200, useNativeDriver: false });
const decreaseLight = (value: Animated.Value, litFor: number) =>
  Animated.timing(value, { toValue: 0, duration: 0, delay: litFor, useNativeDriver: false });

let loop: Animated.CompositeAnimation | null = null;
let listenerIds: Array<[Animated.Value, string]> = [];

/** Green 4500 ms, yellow 2000 ms, red 5500 ms, yellow 2000 ms, each after a 200 ms rise; 14,800 ms a cycle. */
export function trafficLightsLoopAnim(): void {
  loop = Animated.loop(
    Animated.sequence([
      increaseLight(greenLight),
      decreaseLight(greenLight, 4500),
      increaseLight(yellowLight),
      decreaseLight(yellowLight, 2000),
      increaseLight(redLight),
      decreaseLight(redLight, 5500),
      increaseLight(yellowLight),
      decreaseLight(yellowLight, 2000),
    ]),
  );
  loop.start();
}

/** Setting the values stops whatever move runs on them, and with it the loop. */
export function resetLights(): void {
  loop?.stop();
  loop = null;
  redLight.setValue(0);
  yellowLight.setValue(0);
  greenLight.setValue(0);
}

export function setTrafficLightAnimationListeners(darkMode: boolean): void {
  const statusStyle = darkMode ? 'light-content' : 'dark-content';
  const buttons = darkMode ? 'light' : 'dark';
  const entries: Array<[Animated.Value, string]> = [
    [greenLight, LIT_COLORS.green],
    [yellowLight, LIT_COLORS.yellow],
    [redLight, LIT_COLORS.red],
  ];
  for (const [light, color] of entries) {
    const id = light.addListener(({ value }) => {
      if (value === 1) {
        setStatusBarTheme(statusStyle, color);
        setNavigationBarTheme(buttons, color);
      }
    });
    listenerIds.push([light, id]);
  }
}

export function removeTrafficLightAnimationListeners(): void {
  for (const [light, id] of listenerIds) light.removeListener(id);
  listenerIds = [];
}

/** From off or on to on: one loop and three listeners for the given mode. */
export function enableTrafficLightAnim(darkMode: boolean): void {
  resetLights();
  // a second enable replaces the listeners of the first instead of adding to them
  removeTrafficLightAnimationListeners();
  trafficLightsLoopAnim();
  setTrafficLightAnimationListeners(darkMode);
}

export function disableTrafficLightAnim(): void {
  resetLights();
  removeTrafficLightAnimationListeners();
}

/** Number of bar listeners attached; for checks. */
export const attachedLightListeners = (): number => listenerIds.length;
