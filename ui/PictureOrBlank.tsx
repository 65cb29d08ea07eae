import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';

/** A remote picture, or a grey block of the same size while a row has none. */
export function PictureOrBlank(props: {
  uri: string;
  style: StyleProp<ImageStyle & ViewStyle>;
  resizeMode: ImageResizeMode;
}) {
  if (props.uri) {
    return <Image source={{ uri: props.uri }} style={props.style} resizeMode={props.resizeMode} />;
  }
  return <View style={[props.style, styles.blank]} />;
}

const styles = StyleSheet.create({
  blank: { backgroundColor: colors.imagePlaceholder },
});
