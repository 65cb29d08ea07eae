/*
 * Draws two gated screens over one shared chunk loader and follows them through loading, loaded
 * and failed. The tests settle each load by hand or let it answer at once, then check both what is
 * on screen and how often `load` ran. That count matters because each gate also calls `start` when
 * it mounts, so the loader alone must keep the fetches down to one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { log } from '../core/log';
import { OverlayHost, resetOverlays } from '../ui/SpinnerOverlay';
import { gatedScreens } from './ChunkGate';
import { CHUNK_FAILED_TEXT, CHUNK_RETRY_LABEL } from './chunkTexts';
import { createChunkLoader } from './chunkLoader';
import type { ScreenGetter } from './screenRegistry';

type Routes = 'First' | 'Second';

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}
function Other() {
  return <Text>second</Text>;
}
/**
 * Each getter returns the same component every time, as the gate needs to avoid remounting the
 * screen.
 */
const chunk: Record<Routes, ScreenGetter> = { First: () => Greeting, Second: () => Other };

/** A load the test settles by hand, counting its calls. */
function manualLoad() {
  // One entry per load, oldest first, so after a retry `last()` settles the newest fetch and not
  // the one already rejected.
  const calls: { resolve: (v: typeof chunk) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof chunk>((resolve, reject) => {
        // A promise's executor runs synchronously, so `last()` has an entry as soon as `start`
        // returns.
        calls.push({ resolve, reject });
      }),
  );
  return { load, last: () => calls[calls.length - 1] };
}

/**
 * Both gates are mounted together, so each change of the shared loader shows twice: one failed
 * load gives two failure texts.
 */
function draw(gated: Record<Routes, ScreenGetter>) {
  const First = gated.First();
  const Second = gated.Second();
  return render(
    <View>
      <First who="Asha" />
      <Second />
      <OverlayHost />
    </View>,
  );
}

// Overlays and log entries live at module level and would carry over into the next test.
beforeEach(() => {
  resetOverlays();
  log.clear();
});

describe('a screen of a lazily loaded chunk', () => {
  it('draws at once, with its props, when the load answers synchronously (the native bundle)', () => {
    // The answer is not a Promise, so `start` reaches 'loaded' before anything is drawn and the
    // first render already shows the screens.
    const load = jest.fn(() => chunk);
    const loader = createChunkLoader(load, 'test');
    loader.start();
    draw(gatedScreens(loader, ['First', 'Second']));
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the app's spinner while the chunk comes, then the screens, with one fetch for all", async () => {
    const { load, last } = manualLoad();
    const loader = createChunkLoader(load, 'test');
    loader.start();
    const gated = gatedScreens(loader, ['First', 'Second']);
    // The navigators ask for the component on every render: always the same one.
    expect(gated.First()).toBe(gated.First());
    draw(gated);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    expect(screen.queryByText('hello Asha')).toBeNull();
    // The fourth `start`, after the explicit one and one from each gate's effect; while the status
    // is 'loading' it returns without fetching.
    loader.start();
    expect(load).toHaveBeenCalledTimes(1);

    // The async `act` lets the loader's `then` callback run and the gates draw again before the
    // checks.
    await act(async () => last().resolve(chunk));
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts the load itself when nothing started it before the screen showed', async () => {
    const { load, last } = manualLoad();
    const loader = createChunkLoader(load, 'test');
    draw(gatedScreens(loader, ['First', 'Second']));
    // Both gates call `start` on mounting; the first sets 'loading' and the second finds it set.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => last().resolve(chunk));
    expect(screen.getByText('hello Asha')).toBeTruthy();
  });

  it('says a failed fetch with a retry, which fetches again and then draws the screens', async () => {
    const { load, last } = manualLoad();
    const loader = createChunkLoader(load, 'test');
    loader.start();
    draw(gatedScreens(loader, ['First', 'Second']));

    await act(async () => last().reject(new Error('offline')));
    expect(screen.getAllByText(CHUNK_FAILED_TEXT)).toHaveLength(2);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    // One entry for two failure texts: the loader logs once per failed load, however many gates
    // show it.
    expect(log.recent().map((e) => [e.area, e.kind])).toEqual([['test chunk', 'network']]);

    // Either button restarts the shared loader, so this single press moves both gates back to the
    // spinner.
    fireEvent.press(screen.getAllByText(CHUNK_RETRY_LABEL)[0]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();

    // A second failure is told again, and a later retry still works.
    await act(async () => last().reject(new Error('offline')));
    expect(screen.getAllByText(CHUNK_FAILED_TEXT)).toHaveLength(2);
    fireEvent.press(screen.getAllByText(CHUNK_RETRY_LABEL)[1]);
    await act(async () => last().resolve(chunk));
    expect(screen.getByText('hello Asha')).toBeTruthy();
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
    // The first load and two retries.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('treats a load that throws at once as a failure, not a crash', () => {
    const loader = createChunkLoader(() => {
      throw new Error('module failed');
    }, 'test');
    loader.start();
    // The status is already 'failed' here, so each gate's own `start` on mounting tries again; the
    // load throws each time and the failure text stays.
    draw(gatedScreens(loader, ['First', 'Second']));
    expect(screen.getAllByText(CHUNK_FAILED_TEXT)).toHaveLength(2);
  });
});
