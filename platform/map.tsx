import MapView from 'react-native-maps';
import { StyleSheet } from 'react-native';

export interface PositionMapProps {
  lat: number;
  lng: number;
}

// Starts at the position found at mount, then follows the user's location.
export function PositionMap({ lat, lng }: PositionMapProps) {
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      mapType="standard"
      initialRegion={{
        latitude: lat,
        longitude: lng,
        latitudeDelta: 0.0922,
        longitudeDelta: 0.0421,
      }}
      showsUserLocation
      followsUserLocation
    />
  );
}
