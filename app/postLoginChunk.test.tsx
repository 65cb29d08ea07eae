/*
 * Takes a customer with a stored token through the start of the app while the import of the
 * post-login screens is held, rejected and at last answered. The import is mocked with two
 * promises, used in order: the splash's load takes the first and RETRY the second. It covers the
 * splash, the loader and the gate working together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../test/renderApp';
import { CHUNK_FAILED_TEXT, CHUNK_RETRY_LABEL } from './chunkTexts';
import { importPostLogin } from './postLoginImport';
import type { PostLoginScreens } from './postLoginScreens';

// The screens past sign-in as the web gets them: a fetch that the test answers by hand.
jest.mock('./postLoginImport', () => ({ importPostLogin: jest.fn() }));

function manual() {
  let resolve!: (v: PostLoginScreens) => void;
  let reject!: (e: Error) => void;
  // The executor runs before the constructor returns, so both functions are assigned by the time
  // they are handed out.
  const promise = new Promise<PostLoginScreens>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function HomeProbe() {
  return <Text>home probe</Text>;
}

/**
 * A function, so the screens module is required only when the test answers the second fetch.
 */
const realScreens = (): PostLoginScreens =>
  jest.requireActual<typeof import('./postLoginScreens')>('./postLoginScreens').postLoginScreens;

describe('a returning customer whose post-login chunk is slow, then fails, then comes', () => {
  it('sees the spinner over a blank screen, then the failure with RETRY, then the tabs', async () => {
    const first = manual();
    const second = manual();
    jest
      .mocked(importPostLogin)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);

    const world = await renderApp({ keys: { access_token: 'tok' }, screens: { Home1: HomeProbe } });
    // The splash asked for the chunk at once.
    expect(importPostLogin).toHaveBeenCalledTimes(1);
    await world.advance(2000);
    // The splash pushes TabQuen without waiting for the chunk, so the route is there while a
    // spinner fills its place.
    expect(world.rootRoutes()).toEqual(['SplashGif', 'TabQuen']);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // HOME is a label in the real tab bar, so its absence shows that the shell itself has not been
    // drawn.
    expect(screen.queryByText('HOME')).toBeNull();

    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    fireEvent.press(screen.getByText(CHUNK_RETRY_LABEL));
    expect(importPostLogin).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();

    // The route stays in place throughout; the new loader state alone swaps the spinner for the
    // tabs.
    await act(async () => second.resolve(realScreens()));
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('home probe')).toBeTruthy();
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});
