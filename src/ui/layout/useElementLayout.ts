import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

export interface ElementLayout {
  /** The last position and size the element reported; absent until its first report. */
  layout: LayoutRectangle | undefined;
  /** The element's `onLayout`: each report replaces the held layout and draws the user again. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** Hook: the layout an element reports, with the handler it reports to. */
export function useElementLayout(): ElementLayout {
  const [layout, setLayout] = useState<LayoutRectangle | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);
  return { layout, onLayout };
}
