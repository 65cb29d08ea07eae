import { act } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';

/**
 * The shown screen goes (as when the customer leaves it while its request runs), even under a
 * spinner that holds the back button.
 */
export async function leaveScreen(): Promise<void> {
  await act(async () => {
    navigationRef.goBack();
  });
}
