/*
 * Lays the featured resorts out as wrapping tiles whose width and picture ratio follow from the
 * window size and the kind of device. The window size is kept in state and read again on layout,
 * so turning a tablet can change the number of columns.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchType } from '../../app/UsageStatistics';
import { getDimensions } from '../../components/ScreenMetrics';
import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';
import { isAndroid, isTablet } from '../../platform/device';
import { ResortTipTile, type TipTileNavigation } from './ResortTipTile';

interface Props {
  selected: WinterPackageCustomer[];
  navigation: TipTileNavigation;
}

export interface TipsGridLayout {
  columns: number;
  columnWidth: number;
  aspectRatio: number;
}

/**
 * Phones show one column; tablets two upright and three lying. Android
 * pictures are flatter unless the window is very tall.
 */
export function tipsGridLayout(window: { width: number; height: number }, tablet: boolean, android: boolean): TipsGridLayout {
  // A square window counts as upright, so a tablet then gets two columns.
  const landscape = window.width > window.height;
  const columns = tablet ? (landscape ? 3 : 2) : 1;
  // On Android a 400 x 700 window has the ratio 1.75 and gets 0.62, while 400 x 800 has 2 and gets
  // 0.75.
  const aspectRatio = android && window.height / window.width < 1.8 ? 0.62 : 0.75;
  // A lying tablet window of 1200 x 800 gives three columns, each 400 wide.
  return { columns, columnWidth: window.width / columns, aspectRatio };
}

/** The featured resorts as a wrapping row of tiles, in the order received. */
export function ExploreTipsGrid({ selected, navigation }: Props) {
  const [window, setWindow] = useState(getDimensions);
  const { columnWidth, aspectRatio } = tipsGridLayout(window, isTablet(), isAndroid());
  const onLayout = (): void => {
    const next = getDimensions();
    // Width and height are compared by value, so a new object with the same size does not cause
    // another redraw.
    if (next.width !== window.width || next.height !== window.height) setWindow(next);
  };
  return (
    <View style={styles.grid} onLayout={onLayout} testID="explore-tips-grid">
      {selected.map((tip) => (
        <ResortTipTile
          key={tip._id}
          resortObj={tip}
          width={columnWidth}
          aspectRatio={aspectRatio}
          isLandscape={isTablet()}
          navigation={navigation}
          shouldPopStack={false}
          searchType={SearchType.TippHomePage}
          isTip={false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
