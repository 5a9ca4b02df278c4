import { Image, type ImageContentFit, type ImageErrorEventData } from 'expo-image';
import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { debugLog } from '../utils/log';
import { CentredSpinner } from './CentredSpinner';
import { Icon } from './Icon';

type Props = {
  /** The full address; a stored path gets `storageBaseUrl` in front of it from the caller. */
  imageUrl: string;
  /** The picture's text alternative; an empty one marks a picture that only decorates. */
  alt: string;
  fit: ImageContentFit;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  /**
   * On the web, loads the picture wherever it is rather than once it nears the screen: for
   * pictures fetched ahead, whose page is built before it shows.
   */
  eager?: boolean;
};

/** A network picture through the cached loader; it fills the box its parent gives it. */
export function AppImage({ imageUrl, alt, fit, placeholder, errorView, eager }: Props) {
  if (imageUrl === '') return <>{errorView ?? <DefaultErrorView />}</>;
  // A new address starts over from the placeholder.
  return (
    <LoadingImage
      key={imageUrl}
      imageUrl={imageUrl}
      alt={alt}
      fit={fit}
      placeholder={placeholder}
      errorView={errorView}
      eager={eager}
    />
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

function LoadingImage({ imageUrl, alt, fit, placeholder, errorView, eager }: Props) {
  const [phase, setPhase] = useState<Phase>('loading');

  // The picture is built once per address: on the web, drawing it again when it has loaded makes
  // it measure its box in the middle of the page's update.
  const picture = useMemo(() => {
    const onError = (event: ImageErrorEventData) => {
      debugLog(`❌ Image failed: ${imageUrl}`);
      debugLog(`❌ Error: ${event.error}`);
      setPhase('failed');
    };
    return (
      <Image
        testID="app-image"
        source={{ uri: imageUrl }}
        // The web image reads only this one for its `alt`, not the `alt` prop.
        accessibilityLabel={alt}
        contentFit={fit}
        cachePolicy="memory-disk"
        loading={eager ? 'eager' : undefined}
        transition={0}
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('loaded')}
        onError={onError}
      />
    );
  }, [imageUrl, alt, fit, eager]);

  if (phase === 'failed') return <>{errorView ?? <DefaultErrorView />}</>;
  return (
    <View style={styles.box}>
      {picture}
      {phase === 'loading' && (
        <View style={StyleSheet.absoluteFill}>{placeholder ?? <DefaultPlaceholder />}</View>
      )}
    </View>
  );
}

function DefaultPlaceholder() {
  return (
    <CentredSpinner
      size={20}
      strokeWidth={2}
      backgroundColor={palette.cream}
      style={styles.whole}
      testID="app-image-placeholder"
    />
  );
}

function DefaultErrorView() {
  return (
    <View style={styles.fill} testID="app-image-error">
      <Icon name="image-not-supported" size={30} color={palette.muted} />
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { width: '100%', height: '100%' },
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  fill: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cream,
  },
});
