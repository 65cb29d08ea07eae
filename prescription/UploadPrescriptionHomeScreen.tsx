import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../navigation/nav';
import { CartCheckoutDraft } from '../core/keys';
import { storage } from '../core/storage';
import { toast } from '../platform/toast';
import { AppBar, BRAND_BLUE } from '../ui/AppBar';
import { useCartBadge } from '../ui/hooks';
import { PressIn } from '../ui/pressables';

const ORANGE = '#f06313';

export function UploadPrescriptionHomeScreen() {
  const nav = useNav();
  const { cart_count } = useCartBadge('mount');
  // The road is fixed when the screen opens: "yes" continues a medicine cart.
  const [ProductPres, setProductPres] = useState('');
  // Picking images is not built yet, so nothing is ever attached here.
  const [arrayholder] = useState<string[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void storage.read(CartCheckoutDraft.ProductPres).then((v) => {
      if (alive.current) setProductPres(v ?? '');
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const Uploadfn = () => {
    if (arrayholder.length === 0) {
      toast.show('You have to upload atleast one Prescribtion');
    }
  };

  const Skipfn = () => {
    void storage.write(CartCheckoutDraft.ProductPres, '');
    nav.push('UploadOrderSummay');
  };

  const medicineCart = ProductPres === 'yes';

  return (
    <View style={styles.screen}>
      <AppBar
        title="Upload Prescription"
        onLeft={() => nav.goBack()}
        cartCount={cart_count}
        onCart={() => nav.push('Cart')}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.note}>Adding prescription images is not available yet.</Text>
      </ScrollView>
      <View style={styles.bar}>
        {medicineCart ? (
          <PressIn onPress={Skipfn} style={[styles.half, { backgroundColor: BRAND_BLUE }]}>
            <Text style={styles.barText}>SKIP</Text>
          </PressIn>
        ) : null}
        <PressIn onPress={Uploadfn} style={[styles.half, { backgroundColor: ORANGE }]}>
          <Text style={styles.barText}>UPLOAD</Text>
        </PressIn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  content: { padding: 20 },
  note: { color: '#6b6b6b', fontSize: 15, textAlign: 'center', marginTop: 24 },
  bar: { flexDirection: 'row', height: 56 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#ffffff', fontSize: 17, fontWeight: 'bold' },
});
