import { Fragment, type ReactElement } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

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
 * A horizontal strip of cards that starts on the reading side. Strips hold a handful of cards, so
 * every card is drawn at once in a plain scroll view: on the web a horizontal recycling list places
 * its cells from the left whatever the page direction, while a scroll view follows the direction on
 * every platform, and no windowing timers run behind the strip.
 */
export function CardStrip<T>({
  data,
  keyExtractor,
  renderItem,
  gap,
  contentContainerStyle,
  testID,
}: CardStripProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item)}>
          {index > 0 ? <View style={{ width: gap }} /> : null}
          {renderItem(item, index)}
        </Fragment>
      ))}
    </ScrollView>
  );
}
