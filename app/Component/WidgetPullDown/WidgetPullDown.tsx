// The collapsible section of the search filters: a white title bar that opens and closes its content.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { image } from '../../Image';
import { formColor, formFont } from '../formColor';
import { textSize } from '../../../platform/textSize';

export interface WidgetPullDownProps {
  title: string;
  children?: ReactNode;
  /** The title bar's id; the content's is this id followed by "-content". */
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Starts collapsed every time it is created, so each opening of a filter shows every section closed. */
export function WidgetPullDown({ title, children, testID, containerStyle }: WidgetPullDownProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={[styles.section, containerStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.bar}
      >
        <Text style={styles.title}>{title}</Text>
        <Image
          source={image.triangle}
          style={[styles.arrow, expanded && styles.arrowUp]}
          testID={testID ? `${testID}-arrow` : undefined}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.content} testID={testID ? `${testID}-content` : undefined}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: formColor.white,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  title: { fontSize: textSize(formFont.labelSize), fontWeight: 'bold', color: formColor.darkGrey, flex: 1 },
  // The picture is a square with the triangle in its middle.
  arrow: { width: 20, height: 20, marginLeft: 10, resizeMode: 'contain' },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  content: { backgroundColor: formColor.white, paddingHorizontal: 15, paddingBottom: 6 },
});
