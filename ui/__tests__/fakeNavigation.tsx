// A navigation handle whose focus a test switches by hand.
import { NavigationContext } from '@react-navigation/native';
import React from 'react';

/**
 * Focus and listeners live in this call's closure, so handles do not affect each other. Events
 * other than focus and blur are accepted but not stored.
 */
export function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let isFocused = focused;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: string, cb: () => void) => {
      listeners[event]?.add(cb);
      return () => listeners[event]?.delete(cb);
    },
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  const set = (value: boolean) => {
    // The flag changes before the listeners run, so a callback that asks isFocused gets the new
    // answer.
    isFocused = value;
    listeners[value ? 'focus' : 'blur'].forEach((cb) => cb());
  };
  const Wrap = ({ children }: { children: React.ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { navigation, Wrap, focus: () => set(true), blur: () => set(false) };
}
