import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent } from 'react-native';

interface Props {
  source: ImageSourcePropType;
  /** The picture's own width divided by its height. */
  ratio: number;
}

/**
 * A background picture filling its parent the way "cover" does: drawn in a box of its own proportions,
 * large enough to cover, centred and cut at the edges. A picture stretched to the parent's proportions
 * instead looks distorted in the browser, which draws it as an image of that box.
 */
export function CoverImage({ source, ratio }: Props) {
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {area ? (
        <Image source={source} style={coverBox(area, ratio)} resizeMode="cover" accessible={false} />
      ) : null}
    </View>
  );
}

function coverBox({ width, height }: { width: number; height: number }, ratio: number) {
  const boxWidth = Math.max(width, height * ratio);
  const boxHeight = boxWidth / ratio;
  return {
    position: 'absolute' as const,
    width: boxWidth,
    height: boxHeight,
    left: (width - boxWidth) / 2,
    top: (height - boxHeight) / 2,
  };
}
