/*
 * Lays out the lab test detail from the state and handlers that useLabTestDetail returns; the
 * screen itself holds no state. The record decides most of it: while it is null the body is empty
 * or offers a retry, and once it is there the cards and the bottom bar appear. Taps go back to the
 * hook, whose new state then drives the next render. The dialog, the picture viewer and the
 * spinner share the overlay, apart from the scrolled content.
 */
import { StyleSheet, View } from 'react-native';

import { ImageViewerModal } from '../../catalogue/ImageViewerModal';
import { CartConflictDialog } from '../../checkout/CartConflictDialog';
import { PrimaryButton, SecondaryButton } from '../../ui/Buttons';
import { LoadFailed } from '../../ui/LoadFailed';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SpinnerOverlay } from '../../ui/SpinnerOverlay';
import { spacing } from '../../theme';
import { GroupRow, InfoCard, MainPicture, ProviderCard } from './LabTestCards';
import { useLabTestDetail } from './useLabTestDetail';
import { HealthAppBar } from '../HealthAppBar';

/**
 * Shown while there is no record and the load is marked as failed; before that the body stays
 * empty.
 */
export const TEST_LOAD_FAILED = 'Could not load this test. Please try again.';

/** "LabTestDetail": one lab test or package, added to the cart under the one-kind rule. */
export function LabTestDetailScreen() {
  const detail = useLabTestDetail();
  const { state } = detail;
  // Null means no bar at all. With a record, alreadyAdded equal to 0 gives the single add button,
  // and any other value gives the pair that leads on to more tests or to the cart.
  const record = state.record;

  // Nothing is offered for a test the customer has not seen.
  const bottomBar =
    record === null ? undefined : state.alreadyAdded === 0 ? (
      <PrimaryButton
        shape="bar"
        label="ADD TO CART"
        onPress={detail.addToCartTapped}
        style={styles.bar}
      />
    ) : (
      <View style={styles.pair}>
        <SecondaryButton
          shape="bar"
          label="ADD MORE"
          onPress={detail.addMore}
          style={[styles.bar, styles.half]}
        />
        <PrimaryButton
          shape="bar"
          label="GO TO CART"
          onPress={detail.goToCart}
          style={[styles.bar, styles.half]}
        />
      </View>
    );

  // The viewer needs a record as well as its open flag, and gets an empty list when there is none.
  // A group without an entry in expanded counts as closed. Group keys join test_id with the
  // position, so a repeated id does not produce equal keys, and toggleGroup is passed without a
  // wrapper so that the memoised rows can skip redraws while it stays the same function.
  return (
    <ScreenFrame
      background="grey"
      scroll
      bodyStyle={styles.body}
      appBar={<HealthAppBar title="Labtest Details" cartCount={state.cart_count} />}
      bottomBar={bottomBar}
      overlay={
        <>
          <CartConflictDialog
            dialog={state.dialog}
            onNo={detail.keepCart}
            onYes={detail.emptyCartAndAdd}
          />
          <ImageViewerModal
            visible={state.viewerOpen && record !== null}
            images={record?.images ?? []}
            onClose={() => detail.setViewer(false)}
          />
          <SpinnerOverlay visible={detail.spinner} />
        </>
      }
    >
      {record === null ? (
        state.loadFailed ? (
          <LoadFailed text={TEST_LOAD_FAILED} onRetry={detail.retryLoad} />
        ) : null
      ) : (
        <>
          <MainPicture images={record.images} onOpen={() => detail.setViewer(true)} />
          <InfoCard record={record} />
          <ProviderCard record={record} />
          {record.tests.map((group, i) => (
            <GroupRow
              key={`${String(group.test_id)}-${i}`}
              group={group}
              index={i}
              open={state.expanded[i] ?? false}
              onToggle={detail.toggleGroup}
            />
          ))}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The two buttons of the pair each take flex 1 and so split the width evenly, at the same height
 * of 56 as the single button.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: spacing.wide },
  bar: { height: 56 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});
