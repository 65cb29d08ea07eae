import { Platform, type ViewProps } from 'react-native';

// What a screen reader is told about a control that is on or off. React Native turns `role` and
// the `aria-*` states into the platform's own on Android; react-native-web writes them into the
// page as they are. (It drops `accessibilityState`, so a state given only there is lost on the
// web.)

/** A tick box, one option of a set, a tab, or an entry of the side menu. */
export type ChoiceKind = 'checkbox' | 'radio' | 'tab' | 'menuitem';

export type ChoiceA11yProps = Pick<
  ViewProps,
  'role' | 'accessibilityRole' | 'aria-checked' | 'aria-selected'
>;

/**
 * The role and state props of a control that is on (`on`: ticked, chosen, the open tab, the
 * menu's entry for the screen it was opened from) or off; spread them onto the pressable.
 */
export function choiceA11y(kind: ChoiceKind, on: boolean): ChoiceA11yProps {
  const role = { role: kind, accessibilityRole: kind };
  if (kind === 'checkbox' || kind === 'radio') return { ...role, 'aria-checked': on };
  if (kind === 'menuitem' && Platform.OS === 'web') {
    // A page's menu marks the entry of the page it is on as its current one; a menu item has
    // no selected state there.
    return { ...role, ...((on ? { 'aria-current': 'page' } : {}) as ChoiceA11yProps) };
  }
  return { ...role, 'aria-selected': on };
}
