// "UploadPrescriptionHome": picks the pictures of a new prescription order or a medicine cart.
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../ui/Buttons';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { colors } from '../theme';
import { UploadPrescriptionFrame } from './UploadPrescriptionFrame';
import { useUploadPrescriptionHome } from './useUploadPrescriptionHome';

/**
 * Keeps no state of its own: the hook supplies the state and the actions, and the frame receives
 * the whole hook result along with the picture addresses, the bar and the overlay.
 */
export function UploadPrescriptionHomeScreen() {
  const u = useUploadPrescriptionHome();
  const { state } = u;

  // SKIP is drawn only for a medicine cart. Each button has flex 1, so the two share the width
  // equally and UPLOAD fills the whole bar when it stands alone. Both act on press-in, not on
  // release.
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
    <UploadPrescriptionFrame
      u={u}
      images={state.images.uris}
      bottomBar={bottomBar}
      overlay={<SpinnerOverlay visible={state.spinner} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 56 },
  half: { flex: 1, height: 56 },
  skip: { backgroundColor: colors.appBar },
});
