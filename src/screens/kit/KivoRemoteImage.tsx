import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { isPackFileUri } from '@/content/packs/localAddress';
import { fileSystem, useDisplayableUri } from '@/platform/fileSystem';
import { Icon } from '@/platform/icons';
import { kivoUiStyles as styles } from './styles';
import { KivoColors } from './tokens';

/** `uri` wins over `source`; the box is sized by `style`. */
export interface KivoRemoteImageProps {
  uri?: string | null;
  source?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
}

/** A web address or a file of a downloaded pack; any other address is no picture. */
const isShowable = (uri: string): boolean =>
  /^https?:\/\//i.test(uri) || isPackFileUri(uri, fileSystem.documentsDirectory);

/** A web or file address, else a local picture, else the placeholder icon; on `surface`. */
export function KivoRemoteImage({ uri: given, source, style }: KivoRemoteImageProps) {
  const uri = given && isShowable(given) ? given : null;
  // A picture of a downloaded pack lives on the device and needs an address the view can show.
  const shown = useDisplayableUri(uri);
  if (uri && !shown) return <View style={[styles.imageBox, style]} />;
  const picture = shown ? { uri: shown } : source;
  if (!picture) {
    return (
      <View
        style={[styles.imageBox, styles.imagePlaceholder, style]}
        testID="kivo-image-placeholder"
      >
        <Icon icon={['far', 'image']} size={28} color={KivoColors.green} />
      </View>
    );
  }
  return (
    <View style={[styles.imageBox, style]}>
      <Image source={picture} resizeMode="cover" style={styles.imageFill} testID="kivo-image" />
    </View>
  );
}
