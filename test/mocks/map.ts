// react-native-maps needs native map views; a plain View stands in and keeps the props visible.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'map-view', ...props });
  return { __esModule: true, default: MapView };
});
