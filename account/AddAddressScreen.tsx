// The address form: a new delivery address, or a saved one to edit, with its map position.

import { useWindowDimensions } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { BottomBar } from '../ui/BottomBar';
import { LoadFailed } from '../ui/LoadFailed';
import { ScreenFrame } from '../ui/ScreenFrame';
import { SpinnerOverlay } from '../ui/SpinnerOverlay';
import { AddressForm, LocationMap } from './AddressFields';
import { useAddAddress } from './useAddAddress';

/**
 * Exported so the test can look for the same text the screen shows.
 */
export const ADDRESS_FAILED_TEXT = 'Could not load this address. Please try again.';

/**
 * Lays out what useAddAddress returns and keeps no state of its own. A failed address load changes
 * two places together: the form gives way to the retry message and the SAVE bar goes, while the
 * map stays.
 */
export function AddAddressScreen() {
  // Sizes follow the window, also after a rotation: at a height of 800 the map takes 240 and the
  // SAVE bar 64.
  const { height } = useWindowDimensions();
  const screen = useAddAddress();
  // An address that did not load is not saved over.
  const failed = screen.editedAddress === 'failed';
  return (
    <ScreenFrame
      appBar={
        <AppBar
          title="Add Address"
          onLeft={screen.back}
          cartCount={screen.cart_count}
          onCart={screen.openCart}
        />
      }
      bottomBar={
        failed ? undefined : (
          <BottomBar label="SAVE" onPress={screen.saveAddress} style={{ height: height * 0.08 }} />
        )
      }
      overlay={<SpinnerOverlay visible={screen.spinner} />}
    >
      <LocationMap
        height={height * 0.3}
        showmap={screen.showmap}
        lat={screen.lat}
        lang={screen.lang}
      />
      {failed ? (
        <LoadFailed text={ADDRESS_FAILED_TEXT} onRetry={screen.retryAddress} />
      ) : (
        <AddressForm fields={screen.fields} edit={screen.edit} />
      )}
    </ScreenFrame>
  );
}
