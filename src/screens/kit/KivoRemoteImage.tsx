import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { isLoadableContentAddress, useContentAddress } from '@/content/contentAddress';
import { Icon } from '@/platform/icons';
import { PriorityImage, preloadImage } from '@/platform/priorityImage';
import { kivoUiStyles as styles } from './styles';
import { KivoColors } from './tokens';

/** `uri` wins over `source`; the box is sized by `style`. */
export interface KivoRemoteImageProps {
  uri?: string | null;
  source?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  /** The picture the screen is first looked at for: fetched ahead of everything else. */
  isPriority?: boolean;
}

/**
 * A web or pack file address, else a local picture, else the placeholder icon; on `surface`.
 * An address content may not load counts as no picture.
 */
export function KivoRemoteImage({
  uri: given,
  source,
  style,
  isPriority = false,
}: KivoRemoteImageProps) {
  // A picture of a downloaded pack lives on the device and needs an address the view can show.
  const { uri: shown, isRefused } = useContentAddress(given);
  if (given && !isRefused && !shown) return <View style={[styles.imageBox, style]} />;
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
      {isPriority && shown ? (
        <PriorityImage uri={shown} testID="kivo-image" />
      ) : (
        <Image source={picture} resizeMode="cover" style={styles.imageFill} testID="kivo-image" />
      )}
    </View>
  );
}

/** Starts fetching a picture content names before a screen draws it, by the rule above. */
export function preloadRemoteImage(uri: unknown): void {
  if (typeof uri === 'string' && uri !== '' && isLoadableContentAddress(uri)) preloadImage(uri);
}
