import { StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { PrimaryButton } from '../ui/Buttons';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors, spacing } from '../ui/theme';
import { PrescriptionUploadPanel } from './PrescriptionUploadPanel';
import { useUploadPrescriptionHome } from './useUploadPrescriptionHome';

export function UploadPrescriptionHomeScreen() {
  const u = useUploadPrescriptionHome();
  const { state } = u;

  const bottomBar = (
    <View style={styles.bar}>
      {state.medicineCart ? (
        <PrimaryButton
          shape="bar"
          moment="pressIn"
          label="SKIP"
          onPress={u.skip}
          style={[styles.half, styles.skip]}
        />
      ) : null}
      <PrimaryButton
        shape="bar"
        moment="pressIn"
        label="UPLOAD"
        onPress={u.upload}
        style={styles.half}
      />
    </View>
  );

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
      bottomBar={bottomBar}
      overlay={
        <>
          <ConfirmDialog
            visible={state.quitOpen}
            message="Do you want to quit from Upload Prescription Screen?"
            onNo={u.closeQuitDialog}
            onYes={u.quitUpload}
          />
          <SpinnerOverlay visible={state.spinner} />
        </>
      }
      bodyStyle={styles.body}
      scroll
    >
      <PrescriptionUploadPanel
        images={state.images.uris}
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

const styles = StyleSheet.create({
  body: { padding: spacing.page },
  bar: { flexDirection: 'row', height: 56 },
  half: { flex: 1, height: 56 },
  skip: { backgroundColor: colors.appBar },
});
