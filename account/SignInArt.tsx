import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

// The sign-in screens' backdrop and logo, drawn rather than shipped as pictures.

export function SignInBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.top} />
      <View style={styles.bottom} />
      <View style={[styles.circle, styles.circleA]} />
      <View style={[styles.circle, styles.circleB]} />
    </View>
  );
}

export function QuenrixLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Quenrix">
      <View style={styles.mark}>
        <Ionicons name="medkit" size={54} color="#f55e07" />
      </View>
      <Text style={styles.name}>Quenrix</Text>
      <Text style={styles.tagline}>Your neighbourhood pharmacy</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flex: 5, backgroundColor: '#366ebe' },
  bottom: { flex: 4, backgroundColor: '#e9eff8' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.07)' },
  circleA: { width: 260, height: 260, top: -80, right: -90 },
  circleB: { width: 180, height: 180, top: 140, left: -70 },
  logo: { width: '88%', height: 220, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  name: { fontSize: 34, fontWeight: '800', color: '#ffffff', letterSpacing: 1 },
  tagline: { fontSize: 14, color: '#dce7f7', marginTop: 2 },
});
