// The test world: the real AppRoot (real navigators) over an in-memory ordered store and a
// scripted backend that records every request. A screen test is a few lines:
//
//   const world = await renderApp({
//     start: { tab: 'Order stack', screen: 'OnlineOrders' },
//     keys: { VendorShopName: 'Shop' },
//     answers: { Cartlist: { code: 200, data: { cart_count: 2 } }, 'POST login': loginOk },
//   });
//   expect(await screen.findByText('MY ORDER')).toBeTruthy();
//   expect(world.requests('Cartlist')[0].headers).toEqual({ access_token: 'test-token' });
//
// Touch moments: a `PressIn` control acts on fireEvent(el, 'pressIn'), a `Tap` on
// fireEvent.press(el), a `TouchEnd` on fireEvent(el, 'touchEnd'). While a SpinnerOverlay shows,
// queries do not find what lies under it (as a finger cannot reach it). `world.pressBack()` is
// the Android back button; `world.advance(ms)` moves the fake clock.
import type { InitialState, NavigationState } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Modal } from 'react-native';

import AppRoot from '../app/AppRoot';
import { pushTarget, tabSwitchAction } from '../navigation/nav';
import { navigationRef } from '../navigation/navigationRef';
import {
  ROOT_STACK,
  stackRoutes,
  tabTarget,
  type RootRoute,
  type RouteName,
  type StackName,
  type TabRoute,
} from '../navigation/routes';
import { screens, type ScreenGetter } from '../app/screens';
import { createCartCountStore, type CartCountStoreType } from '../core/cartCount';
import { configureBackend, type HttpAnswer, type HttpRequest } from '../core/backend';
import { SECRET_KEYS } from '../core/keys';
import { log } from '../core/log';
import { resetProcessValues } from '../core/processValues';
import { settings } from '../core/settings';
import { createOrderedStore, memoryStorage, useStore as installStore } from '../core/storage';
import { resetTransportNotice } from '../core/transportNotice';
import { resetAlerts } from '../platform/alertDialog';
import { resetToasts } from '../platform/toast';
import { resetOverlays } from '../ui/SpinnerOverlay';
import { notificationsFake } from './expoNotificationsFake';

export const TEST_TOKEN = 'test-token';
export const BASE_URL = settings.BackendBaseUrl;

/** The full URL of a backend path, e.g. `backendUrl('orderdetail/17')`. */
export const backendUrl = (path: string) => `${BASE_URL}/webservices/${path}`;

export interface RecordedRequest {
  method: string;
  url: string;
  /** Everything after the host, e.g. "/webservices/searchproduct?s=a%20b". */
  path: string;
  endpoint: string;
  /** Decoded path segments after the endpoint. */
  segments: string[];
  /** Decoded query values by name. */
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The exact body text, or undefined when none was sent. */
  body: string | undefined;
  /** The body parsed as JSON (undefined when there is none). */
  json(): unknown;
}

const STATUS = Symbol('status');

interface StatusAnswer {
  [STATUS]: number;
  body: AnswerValue;
}

/**
 * What a scripted call answers: a JSON object, a raw text (non-JSON), an Error (network),
 * `withStatus(...)`, or a promise of one (see `deferred`).
 */
export type AnswerValue = object | string | Error | StatusAnswer;
export type Answer = AnswerValue | Promise<AnswerValue>;
export type Script = Answer | ((req: RecordedRequest) => Answer);
export type Answers = Record<string, Script | Script[]>;

/** An answer with an HTTP status other than 200 (the app reads the body whatever it is). */
export function withStatus(status: number, body: AnswerValue): StatusAnswer {
  return { [STATUS]: status, body };
}

/** An answer the test releases later, for out-of-order arrivals. */
export function deferred() {
  let resolve!: (value: AnswerValue) => void;
  const promise = new Promise<AnswerValue>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const NO_ANSWER = { code: 404, message: 'no answer scripted' };

export type Start =
  | 'splash'
  | 'tabs'
  | { tab: TabRoute; screen?: RouteName; params?: Record<string, unknown> }
  | { root: RootRoute; params?: Record<string, unknown> };

export interface RenderAppOptions {
  /** Stored keys at start. */
  keys?: Record<string, string>;
  /**
   * Scripted answers by "Endpoint", "METHOD Endpoint", "endpoint/seg" or "METHOD endpoint/seg"
   * (most specific wins). A list answers call by call, its last entry repeating.
   */
  answers?: Answers;
  /**
   * Where the app starts. 'splash' (default) is the real start. 'tabs' and `{ tab, screen }`
   * start signed in on the tab shell, skipping the 2 s start screen (the root stack then
   * holds TabQuen alone); `{ root }` starts on a root route.
   */
  start?: Start;
  /** Stand-ins for registered screens, for tests of the shell itself. */
  screens?: Partial<Record<RouteName, ComponentType>>;
  /** Keep real timers (fake timers are the default). */
  realTimers?: boolean;
}

function parse(req: HttpRequest): RecordedRequest {
  const at = req.url.indexOf('/webservices/');
  const path = at >= 0 ? req.url.slice(req.url.indexOf('/', req.url.indexOf('//') + 2)) : req.url;
  const rest = at >= 0 ? req.url.slice(at + '/webservices/'.length) : req.url;
  const [pathPart, queryPart] = rest.split('?', 2);
  const [endpoint, ...segs] = pathPart.split('/');
  const query: Record<string, string> = {};
  for (const pair of (queryPart ?? '').split('&').filter(Boolean)) {
    const eq = pair.indexOf('=');
    const name = eq >= 0 ? pair.slice(0, eq) : pair;
    query[name] = eq >= 0 ? decodeURIComponent(pair.slice(eq + 1)) : '';
  }
  return {
    method: req.method,
    url: req.url,
    path,
    endpoint,
    segments: segs.map(decodeURIComponent),
    query,
    headers: { ...req.headers },
    body: req.body,
    json: () => (req.body === undefined ? undefined : JSON.parse(req.body)),
  };
}

/** The keys a request answers to, most specific first. */
function keysOf(r: RecordedRequest): string[] {
  const full = [r.endpoint, ...r.segments].join('/');
  return [`${r.method} ${full}`, full, `${r.method} ${r.endpoint}`, r.endpoint];
}

function matches(r: RecordedRequest, filter?: string): boolean {
  return filter === undefined || keysOf(r).includes(filter);
}

async function toHttp(value: Answer, status = 200): Promise<HttpAnswer> {
  const v = await value;
  if (v instanceof Error) throw v;
  if (typeof v === 'string') return { status, text: v };
  if (v && typeof v === 'object' && STATUS in v) {
    const s = v as StatusAnswer;
    return toHttp(s.body, s[STATUS]);
  }
  return { status, text: JSON.stringify(v) };
}

function initialStateFor(start: Start): InitialState | undefined {
  if (start === 'splash') return undefined;
  if (start === 'tabs') return { routes: [{ name: 'TabQuen' }] };
  if ('root' in start) return { routes: [{ name: start.root, params: start.params }] };
  const first = tabTarget(start.tab, start.screen);
  return {
    routes: [
      {
        name: 'TabQuen',
        state: {
          routes: [{ name: start.tab, state: { routes: [{ name: first, params: start.params }] } }],
        },
      },
    ],
  };
}

type AnyState = NavigationState;

/** The chain of navigator states from the root to the focused screen. */
function focusedChain(): AnyState[] {
  const chain: AnyState[] = [];
  let s = navigationRef.isReady() ? (navigationRef.getRootState() as AnyState) : undefined;
  while (s) {
    chain.push(s);
    s = s.routes[s.index]?.state as AnyState | undefined;
  }
  return chain;
}

function stackNameOf(state: AnyState): StackName | undefined {
  return (Object.keys(stackRoutes) as StackName[]).find(
    (name) =>
      state.routeNames.length === stackRoutes[name].length &&
      stackRoutes[name].every((r, i) => state.routeNames[i] === r),
  );
}

const overridden: Partial<Record<RouteName, ScreenGetter>> = {};

afterEach(() => {
  for (const [name, getter] of Object.entries(overridden)) {
    screens[name as RouteName] = getter as ScreenGetter;
    delete overridden[name as RouteName];
  }
  jest.useRealTimers();
});

export async function renderApp(options: RenderAppOptions = {}) {
  const start = options.start ?? 'splash';
  const useFake = !options.realTimers;
  if (useFake) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  // Fresh process-wide state for every world.
  resetProcessValues();
  resetOverlays();
  resetAlerts();
  notificationsFake.reset();
  resetTransportNotice();
  resetToasts();
  log.clear();

  const seed = { ...options.keys };
  const signedIn = start === 'tabs' || (typeof start === 'object' && 'tab' in start);
  if (signedIn && seed.access_token === undefined) {
    seed.access_token = TEST_TOKEN;
  }
  const secretSeed: Record<string, string> = {};
  const plainSeed: Record<string, string> = {};
  for (const [k, v] of Object.entries(seed)) {
    ((SECRET_KEYS as readonly string[]).includes(k) ? secretSeed : plainSeed)[k] = v;
  }
  const plain = memoryStorage(plainSeed);
  const secure = memoryStorage(secretSeed);
  const store = createOrderedStore(plain, secure, SECRET_KEYS);
  installStore(store);

  const answers: Answers = { ...options.answers };
  const calls = new Map<string, number>();
  const recorded: RecordedRequest[] = [];

  const http = async (req: HttpRequest): Promise<HttpAnswer> => {
    const r = parse(req);
    recorded.push(r);
    const key = keysOf(r).find((k) => k in answers);
    if (key === undefined) return toHttp(NO_ANSWER);
    const entry = answers[key];
    let script: Script;
    if (Array.isArray(entry)) {
      const n = calls.get(key) ?? 0;
      calls.set(key, n + 1);
      script = entry[Math.min(n, entry.length - 1)];
    } else {
      script = entry;
    }
    const value = typeof script === 'function' ? script(r) : script;
    return toHttp(value);
  };
  configureBackend({ http, baseUrl: BASE_URL });

  for (const [name, component] of Object.entries(options.screens ?? {})) {
    const route = name as RouteName;
    if (!(route in overridden)) overridden[route] = screens[route];
    screens[route] = () => component as ComponentType;
  }

  const cartStore: CartCountStoreType = createCartCountStore();

  const settle = async () => {
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    });
  };

  render(<AppRoot cartStore={cartStore} initialState={initialStateFor(start)} />);
  await settle();

  const dispatchTo = (stateKey: string, action: ReturnType<typeof StackActions.push>) =>
    navigationRef.dispatch({ ...action, target: stateKey });

  const world = {
    cartStore,
    store,
    /** Requests sent so far, optionally only those answering to a key ("Cartlist", "POST login"). */
    requests: (filter?: string) => recorded.filter((r) => matches(r, filter)),
    lastRequest: (filter?: string) => recorded.filter((r) => matches(r, filter)).pop(),
    /** Scripts (or re-scripts) an answer from now on. */
    answer(key: string, script: Script | Script[]) {
      answers[key] = script;
      calls.delete(key);
    },
    /** Every stored key, once queued operations have finished. */
    async keys(): Promise<Record<string, string>> {
      await act(async () => {
        await store.settled();
      });
      return { ...plain.dump(), ...secure.dump() };
    },
    /** The stored keys right now (pending writes not included). */
    storeDump: () => ({ ...plain.dump(), ...secure.dump() }),
    /** Moves fake time on, running timers and the promises they start. */
    async advance(ms: number) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await settle();
    },
    /** Lets pending answers and store operations run. */
    settle,
    /** The Android back button: a shown modal takes it first, as on a device. */
    async pressBack() {
      const modals = screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible !== false);
      await act(async () => {
        const top = modals[modals.length - 1];
        if (top) top.props.onRequestClose?.();
        else DeviceEventEmitter.emit('hardwareBackPress');
      });
      await settle();
    },
    /** Name of the focused screen. */
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    /** Route names of the root stack, bottom first. */
    rootRoutes: () =>
      navigationRef.isReady()
        ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
        : [],
    /** Route names of the focused tab's stack, bottom first. */
    stackRoutes: () => {
      const chain = focusedChain();
      const stack = [...chain].reverse().find((s) => s.type === 'stack' && stackNameOf(s));
      return stack ? stack.routes.map((r) => r.name) : [];
    },
    /** Push as the focused screen would (`useNav().push`). */
    async push(route: RouteName, params?: Record<string, unknown>) {
      const chain = focusedChain();
      const leafStack = [...chain].reverse().find((s) => s.type === 'stack');
      if (!leafStack) return;
      const own = stackNameOf(leafStack) ?? (leafStack === chain[0] ? ROOT_STACK : undefined);
      const target = pushTarget(own, route);
      await act(async () => {
        if (target === 'stack') dispatchTo(leafStack.key, StackActions.push(route, params));
        if (target === 'root') dispatchTo(chain[0].key, StackActions.push(route, params));
      });
      await settle();
    },
    /** Switch tab as `useNav().switchTab` does. */
    async switchTab(tab: TabRoute, screenName?: string, params?: Record<string, unknown>) {
      const tabs = [...focusedChain()].reverse().find((s) => s.type === 'tab');
      if (!tabs) return;
      await act(async () => {
        navigationRef.dispatch({ ...tabSwitchAction(tab, screenName, params), target: tabs.key });
      });
      await settle();
    },
  };
  return world;
}

export type World = Awaited<ReturnType<typeof renderApp>>;
