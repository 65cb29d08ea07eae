import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductDetailRecord } from '../core/catalogueRecords';
import { AppBar } from '../ui/AppBar';
import { LoadFailed } from '../ui/LoadFailed';
import { CartConflictDialog, RemoveLineDialog } from '../checkout/CartConflictDialog';
import type { ConflictRule, HeldCount } from '../checkout/cartRules';
import { colors, spacing } from '../theme';
import { DetailCartBar, DetailQuantityCard } from './DetailCartControls';
import { DetailHeader, DetailTextCard } from './DetailHeader';
import { DetailPriceCard } from './DetailPriceCard';
import { DetailSkeleton } from './DetailSkeleton';
import { ImageViewerModal } from './ImageViewerModal';
import { PRODUCT_LOAD_FAILED } from './productDetailAnswer';

export { DetailSkeleton };

// The layout the medicine and the trending product detail screens share. The screens own
// the state and the handlers; this draws them.

/** The remove question, a one-kind question, or none. */
export type OpenDialog = 'remove' | ConflictRule | null;

export interface DetailLayoutProps {
  barTitle: string;
  cartCount: unknown;
  onBack: () => void;
  onCart: () => void;
  loader: boolean;
  /** The product could not be loaded: its message and "Try Again", nothing to act on. */
  failed: boolean;
  onRetry: () => void;
  /** Null until the product has loaded. */
  record: ProductDetailRecord | null;
  /** The medicine's coupon row and its tip. */
  showCoupon: boolean;
  add: boolean;
  countValue: HeldCount;
  /** Whether the stepper shows while `add` is true. */
  showStepper: boolean;
  onPill: () => void;
  onMinus: () => void;
  onPlus: () => void;
  onBin: () => void;
  onAddToCart: () => void;
  onAddMore: () => void;
  onGoToCart: () => void;
  dialog: OpenDialog;
  /** "No" of either dialog. */
  onCloseDialog: () => void;
  /** "Yes" of the remove question. */
  onRemove: () => unknown;
  /** "Yes" of a one-kind question. */
  onEmptyCart: () => unknown;
}

export function ProductDetailLayout(props: DetailLayoutProps) {
  const { record, loader, add } = props;
  const [coverview, setCoverview] = useState(false);
  const images = record?.images ?? [];
  const hasImages = images.length > 0;
  const openPictures = useCallback(() => hasImages && setCoverview(true), [hasImages]);

  return (
    <View style={styles.screen}>
      <AppBar
        title={props.barTitle}
        onLeft={props.onBack}
        cartCount={props.cartCount}
        onCart={props.onCart}
      />
      {loader ? (
        <DetailSkeleton />
      ) : props.failed ? (
        <LoadFailed text={PRODUCT_LOAD_FAILED} onRetry={props.onRetry} />
      ) : (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <DetailHeader record={record} onOpen={openPictures} />
            <DetailPriceCard record={record} showCoupon={props.showCoupon} />
            <DetailQuantityCard
              add={add}
              availability={record?.availability ?? ''}
              countValue={props.countValue}
              showStepper={props.showStepper}
              onPill={props.onPill}
              onMinus={props.onMinus}
              onPlus={props.onPlus}
              onBin={props.onBin}
            />
            <DetailTextCard heading="Composition" text={record?.composition ?? ''} />
            <DetailTextCard heading="Description" text={record?.uses ?? ''} />
          </ScrollView>
          <DetailCartBar
            add={add}
            onAddToCart={props.onAddToCart}
            onAddMore={props.onAddMore}
            onGoToCart={props.onGoToCart}
          />
        </>
      )}
      <ImageViewerModal visible={coverview} images={images} onClose={() => setCoverview(false)} />
      <RemoveLineDialog
        visible={props.dialog === 'remove'}
        onNo={props.onCloseDialog}
        onYes={props.onRemove}
      />
      <CartConflictDialog
        dialog={props.dialog === 'remove' ? null : props.dialog}
        onNo={props.onCloseDialog}
        onYes={props.onEmptyCart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
});
