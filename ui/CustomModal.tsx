// The frame of the app's dialogs: a dimmed (or lightened) backdrop with the dialog centred on it.
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ModalProps,
} from 'react-native';
import { useDarkMode } from './theme/useTheme';

export interface CustomModalProps {
  children?: React.ReactNode;
  visible: boolean;
  /** Called on the hardware back button; the caller closes the modal. */
  onCloseHandler?: () => void;
  /** A tap on the backdrop calls `onCloseHandler` too. */
  closeOnOutsideClick?: boolean;
  /** Lays the modal under a translucent status bar and keeps its height free above and below. */
  includesInput?: boolean;
  animationType?: ModalProps['animationType'];
}

export function CustomModal({
  children,
  visible,
  onCloseHandler,
  closeOnOutsideClick,
  includesInput,
  animationType = 'fade',
}: CustomModalProps): React.JSX.Element {
  const darkMode = useDarkMode();
  const barHeight = includesInput ? (StatusBar.currentHeight ?? 0) : 0;
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={() => onCloseHandler?.()}
      statusBarTranslucent={includesInput}
    >
      <KeyboardAvoidingView
        style={[styles.frame, { marginTop: barHeight }]}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Pressable
            testID="modal-backdrop"
            accessible={false}
            onPress={closeOnOutsideClick ? () => onCloseHandler?.() : undefined}
            style={[
              styles.backdrop,
              { backgroundColor: darkMode ? '#000000c4' : '#ffffffcc', paddingBottom: barHeight },
            ]}
          >
            {/* taps inside the dialog stay in the dialog */}
            <View onStartShouldSetResponder={() => true} style={styles.content}>
              {children}
            </View>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flexGrow: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', alignItems: 'center' },
});
