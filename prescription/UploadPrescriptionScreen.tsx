import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { PrimaryButton, SecondaryButton } from '../ui/Buttons';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSize, radius, spacing } from '../ui/theme';
import { PrescriptionUploadPanel } from './PrescriptionUploadPanel';
import { useUploadPrescription } from './useUploadPrescription';

/** The prescription pictures of an existing order: keep, remove or add, then upload the set. */
export function UploadPrescriptionScreen() {
  const u = useUploadPrescription();
  const { state } = u;
  const uris = useMemo(() => state.images.map((i) => i.uri), [state.images]);

  return (
    <ScreenFrame
      appBar={
        <AppBar
          title="Upload Prescription"
          onLeft={u.askToQuit}
          cartCount={u.cart_count}
          onCart={u.openCart}
        />
      }
      bottomBar={
        <PrimaryButton
          shape="bar"
          moment="pressIn"
          label="UPLOAD"
          onPress={u.upload}
          busy={state.uploading}
          style={styles.bar}
        />
      }
      overlay={
        <ConfirmDialog
          visible={state.quitOpen}
          message="Do you want to quit from Upload Prescription Screen?"
          onNo={u.closeQuitDialog}
          onYes={u.quitUpload}
        />
      }
      bodyStyle={styles.body}
      scroll
    >
      {state.load === 'failed' ? <OrderImagesNotice onRetry={u.retryLoad} /> : null}
      <PrescriptionUploadPanel
        images={uris}
        onCamera={u.takePhoto}
        onGallery={u.chooseFromGallery}
        onMyPrescription={u.openPastPrescriptions}
        onView={u.viewPrescription}
        onRemove={u.removeImage}
        showReasons={state.reasonsShown}
        onToggleReasons={u.toggleReasons}
        guideOpen={state.guideOpen}
        onGuide={u.setGuideOpen}
      />
    </ScreenFrame>
  );
}

/** The order's own pictures did not come: say so and offer to ask again. */
function OrderImagesNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.notice}>
      <Ionicons name="cloud-offline-outline" size={22} color={colors.danger} />
      <Text style={styles.noticeText} accessibilityRole="alert">
        The prescriptions of this order could not be loaded, so it cannot be uploaded yet.
      </Text>
      <SecondaryButton label="TRY AGAIN" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.page },
  bar: { height: 56 },
  notice: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    marginBottom: spacing.xxl,
    borderRadius: radius.card,
    backgroundColor: colors.screenBackground,
  },
  noticeText: { flex: 1, minWidth: 180, fontSize: fontSize.body, color: colors.textBody },
  retry: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
});
