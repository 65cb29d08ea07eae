/*
 * Runs the app against a fake notifications module and checks when the device token reaches
 * `fcmid` in storage, and what a failed or repeated registration leaves there. The second group
 * loads the web push module by itself, with a chosen token in its settings, and counts its
 * reports.
 */
import { Text } from 'react-native';

import { log } from '../core/log';
import { notificationsFake } from '../test/expoNotificationsFake';
import { renderApp } from '../test/renderApp';

/**
 * Plain texts replace the two landing screens, so the tests exercise the shell and its push hook
 * without the real home or sign-in page.
 */
const quietTabs = { Home1: () => <Text>home</Text>, Login: () => <Text>login</Text> };

describe('push registration of the tab shell', () => {
  it('stores the device token in fcmid only once the tab shell is up', async () => {
    const world = await renderApp({ keys: { access_token: 'tok' }, screens: quietTabs });
    // The splash waits 2000 ms, so at 1999 the tab shell is not mounted and nothing has
    // registered.
    await world.advance(1999);
    expect(await world.keys()).toEqual({ access_token: 'tok' });

    // The 2000th millisecond fires the splash timer, which finds 'tok' and pushes TabQuen; the
    // shell's effect then registers.
    await world.advance(1);
    expect(world.rootRoutes()).toEqual(['SplashGif', 'TabQuen']);
    expect((await world.keys()).fcmid).toBe('device-push-token');
    expect(notificationsFake.state.permissionRequests).toEqual([
      { ios: { allowAlert: true, allowBadge: true, allowSound: true } },
    ]);
  });

  it('never registers for a user who does not reach the tabs', async () => {
    const world = await renderApp({ screens: quietTabs });
    // Well past the splash's 2000 ms, so the missing token has already led to Login.
    await world.advance(5000);
    expect(world.currentRoute()).toBe('Login');
    expect((await world.keys()).fcmid).toBeUndefined();
    expect(notificationsFake.state.permissionRequests).toEqual([]);
  });

  it('writes each token the push service reports later', async () => {
    // Opens on the shell with no splash under it, so registration has happened by the time this
    // resolves.
    const world = await renderApp({ start: 'tabs', screens: quietTabs });
    expect((await world.keys()).fcmid).toBe('device-push-token');
    notificationsFake.emitToken('rotated-token');
    expect((await world.keys()).fcmid).toBe('rotated-token');
  });

  it('lets the system show notifications and opens or stores nothing for them', async () => {
    const world = await renderApp({ start: 'tabs', screens: quietTabs });
    const handler = notificationsFake.state.handlers.at(-1) as {
      handleNotification: () => Promise<Record<string, boolean>>;
    };
    // Taken after registration, so the token already in `fcmid` does not count as a change.
    const before = await world.keys();
    expect(await handler.handleNotification()).toMatchObject({ shouldShowBanner: true });
    expect(await world.keys()).toEqual(before);
    expect(world.currentRoute()).toBe('Home1');
  });

  it('logs a failed registration and keeps the shell working', async () => {
    const world = await renderApp({ start: 'tabs', screens: quietTabs });
    // Set after the first shell has registered, so only the shell pushed next meets the error.
    notificationsFake.setDeviceToken(new Error('no play services'));
    await world.push('TabQuen');
    expect(world.rootRoutes()).toEqual(['TabQuen', 'TabQuen']);
    expect(log.recent()).toContainEqual(
      expect.objectContaining({ area: 'push', kind: 'platform' }),
    );
    // The failure writes nothing, so the first shell's token stays in storage.
    expect((await world.keys()).fcmid).toBe('device-push-token');
  });

  it('each new tab shell configures the push client again', async () => {
    const world = await renderApp({ start: 'tabs', screens: quietTabs });
    notificationsFake.setDeviceToken('second-token');
    await world.push('TabQuen');
    expect((await world.keys()).fcmid).toBe('second-token');
    // One request from the shell the app opened with and one from the pushed shell.
    expect(notificationsFake.state.permissionRequests).toHaveLength(2);
  });
});

describe('push stand-in of the web build', () => {
  function webPush(token: string): typeof import('../platform/push.web') {
    // The `!` is needed because the assignment sits in a callback that TypeScript cannot see
    // running before the return.
    let mod!: typeof import('../platform/push.web');
    // A separate module registry makes the web module read this call's settings instead of a copy
    // cached by an earlier row; `doMock` is not hoisted, so it can use `token`.
    jest.isolateModules(() => {
      jest.doMock('../core/settings', () => ({ settings: { WebPushToken: token } }));
      mod = require('../platform/push.web');
    });
    return mod;
  }

  it.each([
    ['reports the configured token once', 'web-tok-1', false, ['web-tok-1']],
    ['reports nothing without a configured token', '', false, []],
    ['reports nothing once the shell has gone', 'web-tok-1', true, []],
  ])('%s', async (_name, token, leave, reported) => {
    const onToken = jest.fn();
    const stop = webPush(token).configurePush({ senderId: '', onToken });
    // Stops before any awaited turn, so a report still pending must be dropped.
    if (leave) stop();
    // Two microtask turns give a report deferred through a promise time to arrive before the
    // count.
    await Promise.resolve();
    await Promise.resolve();
    expect(onToken.mock.calls.map((c) => c[0])).toEqual(reported);
  });
});
