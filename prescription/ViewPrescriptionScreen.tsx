// "ViewPrescription": one prescription picture, large.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SingleKeys } from '../core/keys';
import { storage } from '../core/storage';
import { useNav } from '../navigation/nav';
import { AppBar } from '../ui/AppBar';
import { useCartBadge } from '../ui/useCartBadge';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, radius, spacing } from '../theme';
import { useScreenLoad } from '../ui/useScreenLoad';

/** One prescription picture, large: a local picture or one the backend holds, drawn alike. */
export function ViewPrescriptionScreen() {
  const nav = useNav();
  const { cart_count, getCartList } = useCartBadge('caller');
  // The empty text means there is nothing to draw. It covers both the time before the key has been
  // read and a key that is absent.
  const [url, setUrl] = useState('');

  useScreenLoad(async (s) => {
    // Not awaited, so the badge request and the storage read overlap and a slow cart answer does
    // not delay the picture.
    void getCartList(s.token());
    setUrl((await s.wait(storage.read(SingleKeys.url))) ?? '');
  });

  return (
    <ScreenFrame
      background="grey"
      appBar={
        <AppBar
          title=""
          onLeft={() => nav.goBack()}
          cartCount={cart_count}
          onCart={() => nav.push('Cart')}
        />
      }
      bodyStyle={styles.body}
    >
      <View style={styles.box} testID="prescription-view">
        {url !== '' ? (
          <Image
            source={{ uri: url }}
            style={styles.image}
            resizeMode="stretch"
            accessibilityLabel="Prescription"
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * `overflow: 'hidden'` is what clips the picture to the rounded corners of the box. The image
 * takes the full width and height and is stretched, so a picture with other proportions than the
 * box is distorted rather than cropped or framed.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.gap, paddingBottom: spacing.page },
  box: {
    flex: 1,
    borderRadius: radius.dialog * 2,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  image: { width: '100%', height: '100%' },
});
