import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../ui/Buttons';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, spacing, text } from '../theme';
import { useChunk, type ChunkLoader } from './chunkLoader';
import { CHUNK_FAILED_TEXT, CHUNK_RETRY_LABEL } from './chunkTexts';
import type { ScreenGetter } from './screenRegistry';

function ChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="chunk-failed">
      <Text style={styles.text}>{CHUNK_FAILED_TEXT}</Text>
      <PrimaryButton label={CHUNK_RETRY_LABEL} onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * A stand-in for each of `routes` that draws the real screen once `loader` has it, the app's
 * spinner until then and a retry when the load failed. Navigators get the stand-in every time
 * (a swap to the real component would remount the screen); once loaded it draws the screen in
 * the same render, so a loaded chunk costs no extra frame.
 */
export function gatedScreens<R extends string>(
  loader: ChunkLoader<Record<R, ScreenGetter>>,
  routes: readonly R[],
): Record<R, ScreenGetter> {
  const gated = {} as Record<R, ScreenGetter>;
  for (const route of routes) {
    function Gated(props: object) {
      const state = useChunk(loader);
      useEffect(() => loader.start(), []);
      if (state.status === 'loaded') {
        const Screen: ComponentType<object> = state.value[route]();
        // The getter hands over a module's own export: the same component on every render.
        // eslint-disable-next-line react-hooks/static-components
        return <Screen {...props} />;
      }
      if (state.status === 'failed') return <ChunkFailed onRetry={loader.start} />;
      return (
        <View style={styles.waiting}>
          <SpinnerOverlay visible />
        </View>
      );
    }
    Gated.displayName = `Gated(${route})`;
    gated[route] = () => Gated;
  }
  return gated;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: colors.surface },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.wide,
    backgroundColor: colors.surface,
  },
  text: {
    ...text.large,
    color: colors.textBody,
    textAlign: 'center',
    marginBottom: spacing.page,
  },
  button: { alignSelf: 'stretch' },
});
