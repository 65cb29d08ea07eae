/*
 * Draws a card with an optional title, the caller's content and a row of buttons inside a
 * `DialogFrame`. It keeps no state and passes `visible` to the frame unconditionally, so a caller
 * opens the dialog by rendering it and closes it by rendering it no longer. A press runs that
 * button's `onPress` and nothing else, so a handler meant to dismiss the dialog has to change the
 * caller's own state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { colors, fontSize, radius, spacing, text } from '../theme';

export interface StandInButton {
  /**
   * Doubles as the React key, so it must be unique among the buttons of one dialog.
   */
  key: string;
  text: string;
  color: string;
  onPress: () => void;
}

/** The in-app dialog of the browser build's stand-ins (alerts, the share text): buttons at the right. */
export function StandInDialog(props: {
  onRequestClose: () => void;
  /**
   * The card takes the full width inside the scrim's padding until it reaches this limit, so it
   * shrinks with a narrow window.
   */
  maxWidth: number;
  accessibilityLabel?: string;
  /**
   * An empty title draws no title line, the same as leaving it out.
   */
  title?: string;
  children?: ReactNode;
  buttons: StandInButton[];
}) {
  return (
    <DialogFrame visible onRequestClose={props.onRequestClose} dim={0.45} style={styles.scrim}>
      <View
        style={[styles.card, { maxWidth: props.maxWidth }]}
        accessibilityRole="alert"
        accessibilityLabel={props.accessibilityLabel}
      >
        {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
        {props.children}
        <View style={styles.buttons}>
          {props.buttons.map((b) => (
            <Pressable
              key={b.key}
              accessibilityRole="button"
              onPress={b.onPress}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: b.color }]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  scrim: { padding: spacing.wide },
  card: {
    width: '100%',
    backgroundColor: colors.surface,
    borderRadius: radius.field,
    paddingTop: spacing.page,
    paddingHorizontal: 22,
    paddingBottom: spacing.md,
  },
  title: {
    fontSize: fontSize.dialogTitle,
    fontWeight: '600',
    color: colors.textHeading,
    marginBottom: spacing.lg,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.gap, marginLeft: spacing.xs },
  buttonText: { ...text.fieldStrong },
});
