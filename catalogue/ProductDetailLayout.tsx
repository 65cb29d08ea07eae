import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { toText, type ProductDetailRecord } from '../core/records';
import { AppBar } from '../ui/AppBar';
import { PressIn } from '../ui/pressables';
import { CartConflictDialog, RemoveLineDialog } from '../checkout/CartConflictDialog';
import { ImageViewerModal } from './ImageViewerModal';
import { QuantityStepper } from '../checkout/QuantityStepper';
import type { ConflictRule, HeldCount } from '../checkout/cartRules';
import { AppModal } from '../platform/modal';
import { colors, scrim } from '../ui/theme';

// The layout the medicine and the trending product detail screens share. The screens own
// the state and the handlers; this draws them.

const rupees = (v: unknown) => '₹' + toText(v);

/** The remove question, a one-kind question, or none. */
export type OpenDialog = 'remove' | ConflictRule | null;

export interface DetailLayoutProps {
  barTitle: string;
  cartCount: unknown;
  onBack: () => void;
  onCart: () => void;
  loader: boolean;
  /** Null until a 200 answer: the layout then shows empty values. */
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
      ) : (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <DetailHeader record={record} onOpen={() => images.length > 0 && setCoverview(true)} />
            <PriceCard record={record} showCoupon={props.showCoupon} />
            <View style={[styles.card, styles.quantityRow]}>
              <Text style={[styles.heading, styles.flush]}>Quantity</Text>
              {add ? (
                <View style={styles.controls}>
                  {props.showStepper && (
                    <QuantityStepper
                      count={props.countValue}
                      onMinus={props.onMinus}
                      onPlus={props.onPlus}
                    />
                  )}
                  <PressIn
                    onPress={props.onBin}
                    accessibilityLabel="Remove from cart"
                    hitSlop={8}
                    style={styles.bin}
                  >
                    <Ionicons name="trash-outline" size={22} color={colors.danger} />
                  </PressIn>
                </View>
              ) : (
                <AddPill availability={record?.availability ?? ''} onPress={props.onPill} />
              )}
            </View>
            <View style={styles.card}>
              <Text style={styles.heading}>Composition</Text>
              <Text style={styles.body}>{record?.composition ?? ''}</Text>
            </View>
            <View style={styles.card}>
              <Text style={styles.heading}>Description</Text>
              <Text style={styles.body}>{record?.uses ?? ''}</Text>
            </View>
          </ScrollView>
          {add ? (
            <View style={styles.bottom}>
              <PressIn
                onPress={props.onAddMore}
                style={[styles.half, { backgroundColor: colors.accent }]}
              >
                <Text style={styles.barText}>ADD MORE</Text>
              </PressIn>
              <PressIn
                onPress={props.onGoToCart}
                style={[styles.half, { backgroundColor: colors.brand }]}
              >
                <Text style={styles.barText}>GO TO CART</Text>
              </PressIn>
            </View>
          ) : (
            <PressIn onPress={props.onAddToCart} style={styles.addToCart}>
              <Text style={styles.barText}>ADD TO CART</Text>
            </PressIn>
          )}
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

function DetailHeader({
  record,
  onOpen,
}: {
  record: ProductDetailRecord | null;
  onOpen: () => void;
}) {
  const { width } = useWindowDimensions();
  const thumb = record?.images[0];
  return (
    <View style={[styles.header]}>
      <PressIn onPress={onOpen} accessibilityLabel="Open pictures" style={{ width: width * 0.3 }}>
        {thumb ? (
          <Image source={{ uri: thumb }} style={styles.thumb} resizeMode="cover" />
        ) : (
          // No picture to enlarge: a plain frame keeps the header's shape.
          <View style={[styles.thumb, styles.noThumb]} testID="no-picture">
            <Ionicons name="image-outline" size={36} color={colors.missingImage} />
          </View>
        )}
      </PressIn>
      <View style={styles.headerText}>
        <Text style={styles.title}>{record?.title ?? ''}</Text>
        <Text style={styles.grey}>{record?.short_description ?? ''}</Text>
        <Text style={styles.grey}>{record?.company_name ?? ''}</Text>
      </View>
    </View>
  );
}

function PriceCard({
  record,
  showCoupon,
}: {
  record: ProductDetailRecord | null;
  showCoupon: boolean;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label}>MRP : </Text>
        <Text style={styles.struck}>{rupees(record?.mrp_price)}</Text>
        <Text style={styles.price}>{rupees(record?.sales_price)}</Text>
      </View>
      {showCoupon && (
        <>
          <View style={styles.divider} />
          <CouponRow record={record} />
        </>
      )}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.label}>Availability : </Text>
        <Text style={styles.value}>{record?.availability ?? ''}</Text>
      </View>
    </View>
  );
}

function CouponRow({ record }: { record: ProductDetailRecord | null }) {
  const [tip, setTip] = useState<{ x: number; y: number } | null>(null);
  const icon = useRef<View>(null);

  const openTip = () => {
    // Shown at once; placed beside the icon when its position is known.
    setTip({ x: 24, y: 200 });
    icon.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setTip({ x, y });
    });
  };

  return (
    <View style={styles.row}>
      <Text style={styles.off}>{toText(record?.discount) + '% OFF'}</Text>
      <Text style={styles.label}> Coupon </Text>
      <View style={styles.codeBox}>
        <Text style={styles.code}>{record?.couponcode ?? ''}</Text>
      </View>
      <Pressable
        ref={icon}
        onPress={openTip}
        accessibilityRole="button"
        accessibilityLabel="Coupon details"
        hitSlop={8}
        style={styles.info}
      >
        <Ionicons name="information-circle" size={22} color={colors.accentSoft} />
      </Pressable>
      <CouponTip
        at={tip}
        text={'Order Above ' + toText(record?.min_amount) + '/-'}
        onClose={() => setTip(null)}
      />
    </View>
  );
}

/** The coupon's minimum in a bubble over a dimmed screen, with a pulse on the icon. */
function CouponTip({
  at,
  text,
  onClose,
}: {
  at: { x: number; y: number } | null;
  text: string;
  onClose: () => void;
}) {
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!at) return;
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 900, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [at, pulse]);

  if (!at) return null;
  const { x, y } = at;
  return (
    <AppModal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} accessibilityLabel="Close tip">
        <Animated.View
          pointerEvents="none"
          style={[
            styles.pulse,
            {
              left: x - 8,
              top: y - 8,
              opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
              transform: [
                { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.8] }) },
              ],
            },
          ]}
        />
        <View style={[styles.iconOnTip, { left: x, top: y }]} pointerEvents="none">
          {/* Blue, so it stays visible on the white pulse as well as on the dim. */}
          <Ionicons name="information-circle" size={22} color={colors.accentSoft} />
        </View>
        <View style={[styles.bubble, { top: y + 30, right: 16 }]}>
          <Text style={styles.bubbleText}>{text}</Text>
        </View>
      </Pressable>
    </AppModal>
  );
}

function AddPill({ availability, onPress }: { availability: string; onPress: () => void }) {
  if (availability === 'In Stock') {
    return (
      <PressIn onPress={onPress} style={[styles.pill, styles.pillOn]}>
        <Text style={[styles.pillText, { color: colors.brand }]}>ADD</Text>
      </PressIn>
    );
  }
  if (availability === 'Out of Stock') {
    return (
      <View style={[styles.pill, styles.pillOff]} accessibilityState={{ disabled: true }}>
        <Text style={[styles.pillText, { color: colors.inactive }]}>ADD</Text>
      </View>
    );
  }
  return null;
}

export function DetailSkeleton() {
  const shade = colors.skeletonDetail;
  return (
    <View style={styles.skeleton} testID="detail-skeleton">
      <View style={styles.row}>
        <View style={{ width: 70, height: 70, backgroundColor: shade }} />
        <View style={{ flex: 1, marginLeft: 12 }}>
          {['88%', '66%', '33%', '15%'].map((w) => (
            <View
              key={w}
              style={{
                width: w as `${number}%`,
                height: 10,
                marginBottom: 8,
                backgroundColor: shade,
              }}
            />
          ))}
        </View>
      </View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ marginTop: 16 }}>
          <View style={{ height: 40, backgroundColor: shade, marginBottom: 8 }} />
          <View style={{ height: 80, backgroundColor: shade }} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  skeleton: { flex: 1, padding: 16, backgroundColor: colors.surface },
  header: { flexDirection: 'row', backgroundColor: colors.surface, padding: 12 },
  thumb: { width: '100%', height: 120, borderRadius: 4 },
  noThumb: {
    backgroundColor: colors.imagePlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.textPrimary },
  grey: { fontSize: 14, color: colors.textDim, marginTop: 4 },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: 15, color: colors.textSecondary },
  value: { fontSize: 15, color: colors.textPrimary },
  struck: { fontSize: 15, color: colors.textDim, textDecorationLine: 'line-through' },
  price: { fontSize: 17, color: colors.success, fontWeight: 'bold', marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginVertical: 10 },
  off: { fontSize: 15, color: colors.brand, fontWeight: 'bold' },
  codeBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  code: { fontSize: 14, color: colors.textBody, fontWeight: '600' },
  info: { marginLeft: 8 },
  dim: { flex: 1, backgroundColor: scrim(0.45) },
  pulse: {
    position: 'absolute',
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surface,
  },
  iconOnTip: { position: 'absolute' },
  bubble: {
    position: 'absolute',
    maxWidth: 260,
    backgroundColor: colors.accentSoft,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  bubbleText: { color: colors.onColour, fontSize: 15 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.textPrimary, marginBottom: 4 },
  flush: { marginBottom: 0 },
  body: { fontSize: 14, color: colors.textMuted, lineHeight: 20 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  bin: { marginLeft: 14 },
  pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 18, paddingVertical: 3 },
  pillOn: { borderColor: colors.brand },
  pillOff: { borderColor: colors.hairline, backgroundColor: colors.imagePlaceholder },
  pillText: { fontSize: 14, fontWeight: 'bold' },
  bottom: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  addToCart: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  barText: { color: colors.onColour, fontSize: 16, fontWeight: 'bold' },
});
