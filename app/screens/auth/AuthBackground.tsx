import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { image } from '../../Image';
import { authColor } from './authTheme';

// authBg.png is 780×1688.
const pictureRatio = 780 / 1688;

// The picture behind every authentication screen, dimmed so that white text and the form card read well.
// It is drawn in a box of its own proportions that covers the screen, centred and cut at the edges,
// rather than stretched to the screen's proportions.
export function AuthBackground({ children }: { children: ReactNode }) {
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!area || area.width !== width || area.height !== height) setArea({ width, height });
  };
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {area ? (
        <Image source={image.authBg} style={coverBox(area)} resizeMode="cover" accessible={false} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      {children}
    </View>
  );
}

function coverBox({ width, height }: { width: number; height: number }) {
  const boxWidth = Math.max(width, height * pictureRatio);
  const boxHeight = boxWidth / pictureRatio;
  return {
    position: 'absolute' as const,
    width: boxWidth,
    height: boxHeight,
    left: (width - boxWidth) / 2,
    top: (height - boxHeight) / 2,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  dim: { backgroundColor: authColor.dim },
});
