import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scrim } from '../theme';
import { AppModal } from './modal';

export interface DialogFrameProps {
  visible: boolean;
  /** The back button while the window shows. */
  onRequestClose: () => void;
  /** How dark the backdrop is, from 0 to 1. */
  dim: number;
  /** More backdrop style, such as room around the card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A tap on the backdrop around the card; without it the backdrop takes the tap and does nothing. */
  onBackdropPress?: () => void;
  backdropTestID?: string;
  children: ReactNode;
}

// Below ui/ so that the platform's browser stand-ins can draw their dialogs in it too.

/** A window over the app: a dimmed backdrop with the dialog's card in its middle. */
export function DialogFrame({
  visible,
  onRequestClose,
  dim,
  style,
  testID,
  onBackdropPress,
  backdropTestID,
  children,
}: DialogFrameProps) {
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, { backgroundColor: scrim(dim) }, style]} testID={testID}>
        {onBackdropPress ? (
          <Pressable
            testID={backdropTestID}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          />
        ) : null}
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
