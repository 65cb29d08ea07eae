import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PrimaryButton } from '../../ui/Buttons';
import type { BadgeCount } from '../../ui/useCartBadge';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SpinnerOverlay } from '../../ui/SpinnerOverlay';
import { HealthAppBar } from '../HealthAppBar';

/**
 * The frame of both patient steps of a lab booking (the patient, then the sample date and
 * time): "Patient Details" above, the "CONTINUE" bar below, the step's spinner over it all.
 */
export function PatientStepFrame({
  cartCount,
  spinner,
  onContinue,
  continueLive = true,
  bodyStyle,
  children,
}: {
  cartCount: BadgeCount;
  spinner: boolean;
  onContinue: () => void | Promise<unknown>;
  /** False while the step has nothing to send: "CONTINUE" is drawn inert. */
  continueLive?: boolean;
  bodyStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      background="grey"
      scroll
      bodyStyle={bodyStyle}
      appBar={<HealthAppBar title="Patient Details" cartCount={cartCount} />}
      bottomBar={
        <PrimaryButton
          shape="bar"
          label="CONTINUE"
          onPress={onContinue}
          disabled={!continueLive}
          style={styles.bar}
        />
      }
      overlay={<SpinnerOverlay visible={spinner} />}
    >
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56 },
});
