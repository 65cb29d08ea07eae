/*
 * Checks the props `choiceA11y` builds, first as plain objects and then as the screen reader
 * queries see them once spread onto a `Tap`. The table leaves `Platform.OS` as the test run has
 * it; only the browser case swaps it, because only 'menuitem' takes a different path there.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { choiceA11y, type ChoiceKind } from './choiceA11y';
import { Tap } from './pressables';

describe('choiceA11y', () => {
  it.each<[ChoiceKind, boolean, Record<string, unknown>]>([
    ['checkbox', true, { 'aria-checked': true }],
    ['checkbox', false, { 'aria-checked': false }],
    ['radio', true, { 'aria-checked': true }],
    ['tab', true, { 'aria-selected': true }],
    ['tab', false, { 'aria-selected': false }],
    ['menuitem', true, { 'aria-selected': true }],
  ])('gives a %s that is %s its role and the state on both platforms', (kind, on, state) => {
    expect(choiceA11y(kind, on)).toEqual({ role: kind, accessibilityRole: kind, ...state });
  });

  it('marks the current entry of a menu in the browser, where a menu item has no selected state', () => {
    // `choiceA11y` reads `Platform.OS` at every call, so replacing the property after the import
    // is early enough.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    expect(choiceA11y('menuitem', true)).toEqual({
      role: 'menuitem',
      accessibilityRole: 'menuitem',
      'aria-current': 'page',
    });
    // An entry that is off gets no state at all in the browser, not `aria-current: false`.
    expect(choiceA11y('menuitem', false)).toEqual({
      role: 'menuitem',
      accessibilityRole: 'menuitem',
    });
    os.restore();
  });

  it('reaches the screen reader through a pressable', () => {
    render(
      <>
        <Tap accessibilityLabel="Morning" {...choiceA11y('checkbox', true)} />
        <Tap accessibilityLabel="Offline Order" {...choiceA11y('tab', false)} />
      </>,
    );
    // `Tap` spreads its remaining props after its own default role, so 'checkbox' replaces
    // 'button' here.
    expect(screen.getByRole('checkbox', { name: 'Morning', checked: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Offline Order', selected: false })).toBeTruthy();
  });
});
