// "PrescriptionList": the pictures of one past prescription order, to enlarge, tick and add.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DialogFrame } from '../platform/DialogFrame';
import { AppBar } from '../ui/AppBar';
import { PrimaryButton } from '../ui/Buttons';
import { choiceA11y } from '../ui/choiceA11y';
import { Tap } from '../ui/pressables';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, radius, spacing, text } from '../theme';
import { groupHeading } from './pastPrescriptionRules';
import { NONE_SHOWN, SOME_NOT_SHOWN, usePrescriptionList } from './usePrescriptionList';

/** The pictures of one past prescription order: enlarge them, tick some, add them. */
export function PrescriptionListScreen() {
  // State and handlers come from the hook; this component only draws them. `picked` holds
  // positions in `images`, not addresses, so the order of `images` must not change while ticks are
  // held, or the ticks would point at other pictures.
  const p = usePrescriptionList();
  const { state } = p;

  // The notice depends on both counts. With two left out and three images it reads SOME_NOT_SHOWN;
  // with two left out and no images, NONE_SHOWN. When nothing was left out there is no notice,
  // even if the list is empty.
  const header = (
    <View style={styles.header}>
      <Text style={styles.heading}>{groupHeading(state.label, state.orderId)}</Text>
      <Text style={styles.hint}>Click to see the enlarged image</Text>
      {state.leftOut > 0 ? (
        <Text style={styles.leftOut} accessibilityRole="alert">
          {state.images.length > 0 ? SOME_NOT_SHOWN : NONE_SHOWN}
        </Text>
      ) : null}
    </View>
  );
  // One button serves two steps: the first press calls `select`, and once `selecting` is true the
  // same button calls `add`. Label and handler test the same flag, so they cannot disagree.
  const footer = (
    <PrimaryButton
      label={state.selecting ? 'ADD' : 'SELECT'}
      onPress={state.selecting ? p.add : p.select}
      busy={state.adding}
      style={styles.button}
    />
  );

  // The key joins position and address, so a picture listed twice still gets distinct keys, such
  // as `0-x` and `1-x`. `renderItem` reads `selecting` and `picked` from this render; if it were
  // memoised, both would have to be dependencies or the ticks would go stale.
  return (
    <ScreenFrame
      background="grey"
      appBar={
        <AppBar
          title="Prescription List"
          onLeft={p.back}
          cartCount={p.cart_count}
          onCart={p.openCart}
        />
      }
      overlay={
        <>
          <EnlargedPictures
            visible={state.enlarged}
            images={state.images}
            onClose={p.closeEnlarged}
          />
          <SpinnerOverlay visible={state.adding} />
        </>
      }
    >
      <FlatList
        data={state.images}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        numColumns={2}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item, index }) => (
          <PictureTile
            uri={item}
            index={index}
            selecting={state.selecting}
            ticked={state.picked.includes(index)}
            onEnlarge={p.enlarge}
            onTick={p.tick}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * The tile is given its own `ticked` flag instead of the whole `picked` list, so a tick changes
 * the props of one tile only. The memo saves redraws as long as the two handlers keep their
 * identity.
 */
const PictureTile = memo(function PictureTile({
  uri,
  index,
  selecting,
  ticked,
  onEnlarge,
  onTick,
}: {
  uri: string;
  /**
   * Counted from zero and handed back as is to `onTick`; only the spoken labels add one, so
   * "Select prescription 3" ticks index 2.
   */
  index: number;
  selecting: boolean;
  ticked: boolean;
  /**
   * Takes no index, because the enlarged view starts at the first picture whichever tile was
   * pressed.
   */
  onEnlarge: () => void;
  onTick: (index: number) => void;
}) {
  // The checkbox is a sibling of the picture's Tap, not its child, so ticking does not also
  // enlarge. It comes later and is positioned absolutely, which puts it on top of the picture.
  return (
    <View style={styles.tile} testID="past-prescription-image">
      <Tap
        onPress={onEnlarge}
        style={styles.picture}
        accessibilityLabel={`Enlarge prescription ${index + 1}`}
      >
        <Image source={{ uri }} style={styles.image} resizeMode="stretch" />
      </Tap>
      {selecting ? (
        <Tap
          onPress={() => onTick(index)}
          style={styles.check}
          hitSlop={8}
          {...choiceA11y('checkbox', ticked)}
          accessibilityLabel={`Select prescription ${index + 1}`}
        >
          <Ionicons
            name={ticked ? 'checkbox' : 'square-outline'}
            size={26}
            color={ticked ? colors.brand : colors.textSubtle}
          />
        </Tap>
      ) : null}
    </View>
  );
});

/** Every picture of the order one under the other, each as high as the window, from the first. */
function EnlargedPictures({
  visible,
  images,
  onClose,
}: {
  visible: boolean;
  images: readonly string[];
  onClose: () => void;
}) {
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on every render. It also gives the new height after a rotation.
  const { height } = useWindowDimensions();
  // Returning null unmounts the list, so its scroll position is lost and the next opening starts
  // at the top again.
  if (!visible) return null;
  return (
    <DialogFrame visible onRequestClose={onClose} dim={0.85} style={styles.enlargedBackdrop}>
      <FlatList
        data={images}
        style={styles.enlargedList}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        renderItem={({ item, index }) => (
          <View style={[styles.enlargedPage, { height }]} testID="enlarged-image">
            <Image
              source={{ uri: item }}
              style={styles.enlargedImage}
              resizeMode="stretch"
              accessibilityLabel={`Prescription ${index + 1}`}
            />
            <Tap
              onPress={onClose}
              style={styles.enlargedClose}
              hitSlop={10}
              accessibilityLabel="Close enlarged image"
            >
              <Ionicons name="close-circle" size={34} color={colors.danger} />
            </Tap>
          </View>
        )}
      />
    </DialogFrame>
  );
}

/**
 * Two tiles of 48.5% take 97% of the row, and `space-between` leaves the other 3% as the gap. A
 * lone last tile stays on the left. The aspect ratio is width over height: a tile 160 wide is 200
 * high.
 */
const styles = StyleSheet.create({
  grid: { padding: spacing.gap },
  header: { paddingHorizontal: spacing.xs, paddingBottom: spacing.lg },
  heading: { ...text.heading, color: colors.textPrimary },
  hint: { marginTop: spacing.xs, ...text.body, color: colors.textSubtle },
  leftOut: { marginTop: spacing.sm, ...text.body, color: colors.danger },
  row: { justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    aspectRatio: 0.8,
    marginBottom: spacing.gap,
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  picture: { flex: 1 },
  image: { width: '100%', height: '100%', backgroundColor: colors.imagePlaceholder },
  check: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.sm,
  },
  button: { marginTop: spacing.md, marginHorizontal: spacing.xs },
  enlargedBackdrop: { alignItems: 'stretch', justifyContent: 'flex-start' },
  enlargedList: { flex: 1, alignSelf: 'stretch' },
  enlargedPage: { alignItems: 'center', justifyContent: 'center' },
  enlargedImage: { width: '90%', height: '85%', backgroundColor: colors.surface },
  enlargedClose: {
    position: 'absolute',
    top: '5%',
    right: '3%',
    backgroundColor: colors.surface,
    borderRadius: radius.round,
  },
});
