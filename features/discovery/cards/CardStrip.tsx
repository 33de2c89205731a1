import { useCallback, type ReactElement } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardStripProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Space between two cards. */
  gap: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontal strip of cards that starts on the reading side. It is a flat list rather than a
 * recycling one because on the web a horizontal recycling list places its cells from the left
 * whatever the page direction; a flat list follows the direction on every platform.
 */
export function CardStrip<T>({
  data,
  keyExtractor,
  renderItem,
  gap,
  contentContainerStyle,
  testID,
}: CardStripProps<T>) {
  const Gap = useCallback(() => <View style={{ width: gap }} />, [gap]);
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
