/*
 * Draws the side menu's header and its column of entries, and carries out what a pressed entry
 * stands for. Rows follow the order of `MENU_ENTRIES`; a press hands the entry and `host` to
 * `menuMove`, and the move that comes back turns into a stack push, a tab switch, or a call to
 * `onShare` or `onLogout`. Navigation happens here, while closing, sharing and logging out are
 * left to the caller's callbacks. The highlight is worked out apart from the moves, so
 * `highlighted` changes how a row looks but not where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../navigation/nav';
import { choiceA11y } from './choiceA11y';
import { PressIn, Tap } from './pressables';
import {
  MENU_ENTRIES,
  OWN_ENTRY,
  menuMove,
  type MenuEntry,
  type SideMenuHost,
} from './SideMenuMoves';
import { colors, fontSize, spacing, text } from '../theme';

export type { MenuEntry, SideMenuHost } from './SideMenuMoves';

/**
 * Taken from the component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A full `Record`: adding a `MenuEntry` without an icon does not compile.
 */
const ICONS: Record<MenuEntry, IconName> = {
  Home: 'home',
  'Search Products': 'search',
  'Order with Prescription': 'camera',
  'Health Articles': 'medkit',
  'Lab Tests': 'flask',
  'Ask Pharmacist': 'chatbubble-ellipses',
  'My Account': 'person-circle',
  'My Order': 'receipt',
  Notification: 'notifications',
  'Dose Reminder': 'alarm',
  Share: 'share-social',
  Cart: 'cart',
  Logout: 'log-out',
};

export interface SideMenuProps {
  /** The hosting screen: decides how entries move and which one is highlighted. */
  host: SideMenuHost;
  /**
   * Cut off after two lines, because the header has a fixed height.
   */
  shopName: string;
  /** "✕", on touch-down. */
  onClose: () => void;
  /** "Share", with the vendor id the host holds at that moment. */
  onShare: () => void;
  /** Shows "Logout" when given (the account hub has none). */
  onLogout?: () => void;
  /** Overrides the highlighted entry (defaults to the host's own). */
  highlighted?: MenuEntry;
}

/** The menu content inside the side drawer. No entry closes the drawer. */
export function SideMenu({
  host,
  shopName,
  onClose,
  onShare,
  onLogout,
  highlighted,
}: SideMenuProps) {
  const nav = useNav();
  // `??` falls back only when no override is given; on `Myaccount` that makes "My Account" the
  // highlighted row.
  const own = highlighted ?? OWN_ENTRY[host];

  // The host decides between push and tab: "Cart" on `Home1` pushes `Cart`, but on `Notification`
  // it switches to the `Home` tab with `Cart` as its screen. Pressing the host's own entry pushes
  // another copy of that screen.
  const act = (entry: MenuEntry) => {
    const move = menuMove(host, entry);
    switch (move.kind) {
      case 'push':
        nav.push(move.route);
        return;
      case 'tab':
        nav.switchTab(move.tab, move.screen);
        return;
      case 'share':
        onShare();
        return;
      case 'logout':
        // Optional because the prop is; without it the "Logout" row is not drawn either.
        onLogout?.();
    }
  };

  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Ionicons name="medkit" size={110} color={colors.menuWatermark} style={styles.mark} />
        <PressIn onPress={onClose} style={styles.close} accessibilityLabel="Close menu">
          <Text style={styles.closeText}>✕</Text>
        </PressIn>
        <Text style={styles.shopName} numberOfLines={2}>
          {shopName}
        </Text>
      </View>
      <View role="menu">
        {MENU_ENTRIES.map((entry) => {
          if (entry === 'Logout') {
            if (!onLogout) return null;
            // Only the label takes the touch, on touch-down; the icon and the space beside do nothing.
            return (
              <View key={entry} style={[styles.row, entry === own && styles.own]}>
                <Ionicons name={ICONS[entry]} size={23} color={colors.appBar} />
                <PressIn
                  onPress={() => act(entry)}
                  accessibilityLabel={entry}
                  {...choiceA11y('menuitem', false)}
                >
                  <Text style={styles.label}>{entry}</Text>
                </PressIn>
              </View>
            );
          }
          // Here the whole row is the target, and the highlight is also passed to `choiceA11y`, so
          // it is not shown by colour alone.
          return (
            <Tap
              key={entry}
              onPress={() => act(entry)}
              style={[styles.row, entry === own && styles.own]}
              accessibilityLabel={entry}
              {...choiceA11y('menuitem', entry === own)}
            >
              <Ionicons name={ICONS[entry]} size={23} color={colors.appBar} />
              <Text style={styles.label}>{entry}</Text>
            </Tap>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The name's 50 side padding matches the width of the close box, so long names stay clear of it.
 * Each `row` has a transparent 5-wide left border that `own` only recolours; adding the border in
 * `own` instead would shift the highlighted row's content.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: spacing.wide },
  header: {
    height: 152,
    backgroundColor: colors.appBar,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  mark: { position: 'absolute', right: 18, bottom: -18 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.onColour, fontWeight: 'bold', fontSize: fontSize.display },
  shopName: {
    color: colors.onColour,
    fontSize: fontSize.masthead,
    textAlign: 'center',
    paddingHorizontal: 50,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 13,
    paddingHorizontal: spacing.section,
    borderLeftWidth: 5,
    borderLeftColor: colors.transparent,
  },
  own: { backgroundColor: colors.menuCurrent, borderLeftColor: colors.appBar },
  label: {
    marginLeft: spacing.xxl,
    ...text.title,
    color: colors.textBody,
  },
});
