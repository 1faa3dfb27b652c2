import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { fitLayout, type FitMode } from './fitLayout';

export type FitToScreenProps = {
  children?: ReactNode;
  /** "fit" when not given. */
  mode?: FitMode;
};

/**
 * The frame of one activity. "fit" shrinks content taller than the space
 * (down to 0.72 of its size, about its top edge) and lets what is still too
 * tall scroll; "fixed" is a plain box filling the space, for games that need
 * their exact size. Make a fresh frame per activity so measuring starts over.
 */
export function FitToScreen({ children, mode = 'fit' }: FitToScreenProps) {
  if (mode === 'fixed') {
    return (
      <View testID="fit-frame-fixed" style={styles.fill}>
        {children}
      </View>
    );
  }
  return <FitFrame>{children}</FitFrame>;
}

function FitFrame({ children }: { children?: ReactNode }) {
  const [available, setAvailable] = useState(0);
  const [content, setContent] = useState(0);
  const { scale, scrolls } = fitLayout('fit', available, content);
  const shrunk = scale < 1;

  const measureFrame = (event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.height);
  // A transform does not change the layout, so a new scale never remeasures the content.
  const measureContent = (event: LayoutChangeEvent) => setContent(event.nativeEvent.layout.height);

  return (
    <View testID="fit-frame" style={styles.fill} onLayout={measureFrame}>
      <ScrollView
        testID="fit-scroll"
        style={styles.fill}
        contentContainerStyle={shrunk ? { height: content * scale } : styles.grow}
        scrollEnabled={scrolls}
        showsVerticalScrollIndicator={scrolls}
        bounces={scrolls}
        overScrollMode={scrolls ? 'auto' : 'never'}
      >
        <View
          testID="fit-content"
          onLayout={measureContent}
          style={[
            styles.grow,
            available > 0 && { minHeight: available },
            shrunk && { transform: [{ scale }], transformOrigin: 'top' },
          ]}
        >
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
