// "UploadPrescription": the prescription pictures of an existing order, uploaded again as a set.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../ui/Buttons';
import { colors, radius, spacing, text } from '../theme';
import { UploadPrescriptionFrame } from './UploadPrescriptionFrame';
import { useUploadPrescription } from './useUploadPrescription';

/** The prescription pictures of an existing order: keep, remove or add, then upload the set. */
export function UploadPrescriptionScreen() {
  const u = useUploadPrescription();
  const { state } = u;
  const uris = useMemo(() => state.images.map((i) => i.uri), [state.images]);

  return (
    <UploadPrescriptionFrame
      u={u}
      images={uris}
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
    >
      {state.load === 'failed' ? <OrderImagesNotice onRetry={u.retryLoad} /> : null}
    </UploadPrescriptionFrame>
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
  noticeText: { flex: 1, minWidth: 180, ...text.body, color: colors.textBody },
  retry: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.md },
});
