// The bench's reference: the blank Expo app (one text on a view), built with Velunor's own packages.
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return React.createElement(
    View,
    { style: styles.container },
    React.createElement(Text, null, 'Open up App.js to start working on your app!'),
    React.createElement(StatusBar, { style: 'auto' }),
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
