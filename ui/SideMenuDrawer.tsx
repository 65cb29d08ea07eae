import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShareHost } from '../platform/share';
import { colors } from '../theme';

export const DRAWER_SLIDE_MS = 250;

/**
 * The side drawer: slides in from the left over the screen, 80 % of the window wide. There
 * is no backdrop, so touches beside it reach the screen and the drawer stays out.
 */
export function SideMenuDrawer({ open, children }: { open: boolean; children: ReactNode }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.round(windowWidth * 0.8);
  const [offset] = useState(() => new Animated.Value(open ? 0 : -width));
  // Kept drawn while sliding in, then dropped so its rows are not in the tree when closed.
  const [drawn, setDrawn] = useState(open);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setDrawn(true);
  }

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : -width,
      duration: DRAWER_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      // Only a drawer still drawn is dropped: a needless setDrawn(false) (the closed drawer's
      // first slide) stays queued in React and can undo a later open in the browser.
      if (finished && !open && drawn) setDrawn(false);
    });
    return () => slide.stop();
  }, [open, width, offset, drawn]);

  return (
    <>
      {drawn ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Animated.View
            style={[styles.drawer, { width, transform: [{ translateX: offset }] }]}
            testID="side-drawer"
          >
            {children}
          </Animated.View>
        </View>
      ) : null}
      <ShareHost />
    </>
  );
}

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    elevation: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 2, height: 0 },
  },
});
