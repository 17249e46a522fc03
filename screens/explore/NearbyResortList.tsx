/*
 * Lists nearby resorts as preview cards and asks its parent for more when the end comes near. An
 * empty list is treated as still loading and shows a spinner. All cards measure from one reference
 * point, picked from the map centre or the user's position, and hide the distance if that point
 * has no latitude.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SearchType, SetSearchType } from '../../app/UsageStatistics';
import { COLORS } from '../../components/BaseStyle';
import type { ResortListRecord } from '../../data/search/types';
import { hasLatitude, type LooseCoordinates } from './distanceFromTwoCoordinates';
import { referencePointFor } from './nearbyScreenRules';
import { ResortPreviewCard } from './ResortPreviewCard';
import { LoadingIndicator } from '../../components/LoadingIndicator';

interface Props {
  resortsToShow: ResortListRecord[];
  currentUserLocation: LooseCoordinates;
  currentMapCenter: LooseCoordinates;
  /** The map centre is the reference point of the distances. */
  showResortsNearSpot: boolean;
  onEndReachedCallback: () => void;
}

// Ask for the next page while the end is still ten screen lengths away.
const END_REACHED_THRESHOLD = 10;

/**
 * The index keeps keys unique even if the same resort occurs twice after pages are joined.
 */
const keyOf = (resort: ResortListRecord, index: number) => `${resort._id}-${index}`;

/** Resorts by distance, one card each; a page is added before the user reaches the end. */
export function NearbyResortList({ resortsToShow, currentUserLocation, currentMapCenter, showResortsNearSpot, onEndReachedCallback }: Props) {
  const isEmpty = resortsToShow.length === 0;
  // Without a dependency array this runs after every render, so the search type is set again
  // whenever the list redraws. It stands above the early return because hooks must run in the same
  // order each time.
  useEffect(() => {
    if (!isEmpty) SetSearchType(SearchType.AreaList);
  });

  if (isEmpty) {
    return (
      <View style={styles.loading} testID="nearby-list-loading">
        <LoadingIndicator size="large" color={COLORS.blue} />
      </View>
    );
  }
  // Passed to each card as currentUserLocation, even when it is the map centre.
  const reference = referencePointFor(showResortsNearSpot, currentMapCenter, currentUserLocation);
  const showDistance = hasLatitude(reference);
  return (
    <FlatList
      style={styles.list}
      data={resortsToShow}
      keyExtractor={keyOf}
      onEndReached={onEndReachedCallback}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      testID="nearby-list"
      renderItem={({ item }) => (
        <ResortPreviewCard
          resort={item}
          showImage={false}
          showRating
          showDistance={showDistance}
          showSnowReportIsRegionOpenComponent
          currentUserLocation={reference}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, paddingTop: 20, alignItems: 'center', backgroundColor: COLORS.light },
  list: { flex: 1, backgroundColor: COLORS.light },
});
