/*
 * Draws the list in which favourite resorts and regions are deleted and rearranged. It keeps no
 * state of its own: each render flattens the two arrays from the props into one row array, which
 * goes to DraggableList together with the functions that key, draw and release a row for dragging.
 * A press on the delete button or a finished drag is only passed on through the two callbacks, so
 * changing the favourites is up to the parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getTranslatedAttributeByName, getTranslationForStringId } from '../../app/i18n/Localization';
import { AppText } from '../../components/AppText';
import { BASE_STYLE, COLORS } from '../../components/BaseStyle';
import { BreadcrumbLabel } from '../../components/BreadcrumbLabel';
import { REMOVE_ITEM_ICON, REORDER_ICON } from '../../components/ImageAssets';
import type { RegionFavorite } from '../../data/favoriteSync';
import { DraggableList, type DragEndReport, type DraggableRowInfo } from '../../platform/draggableList';
import type { FavoriteCardResort } from './FavoriteResortCard';
import { buildEditRows, type EditRow } from './favoritesEditMode';

export type FavoritesEditRow = EditRow<FavoriteCardResort, RegionFavorite>;

interface Props {
  resorts: FavoriteCardResort[];
  regions: RegionFavorite[];
  /** The shorter side of the window: the names leave room for both buttons. */
  shorterSide: number;
  /**
   * Hands over the whole row, so the receiver has to look at its kind to know which of the two
   * lists the entry belongs to.
   */
  onDeletePressed: (row: FavoritesEditRow) => void;
  onDragEnd: (report: DragEndReport<FavoritesEditRow>) => void;
}

export const EDIT_LONG_PRESS_MS = 100;
const BUTTON_SIZE = 34;

/** The translation id of a region favourite's sort order, when it has one. */
export function sortingLabelId(region: RegionFavorite): string | undefined {
  // Anything but a string, a missing sort order included, becomes undefined, and the row then
  // shows no sorting line.
  const id = region.selectedSorting?.translatableStringId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * The kind prefix keeps a resort and a region with the same id apart: "resort-5" and "region-5". A
 * fixed key is enough for the divider because buildEditRows adds at most one.
 */
const rowKey = (row: FavoritesEditRow): string => {
  if (row.kind === 'resort') return `resort-${row.resort._id}`;
  if (row.kind === 'region') return `region-${row.region.favoriteId}`;
  return 'divider';
};

/**
 * Decides only which rows can be picked up. Where a resort or region may land is a separate rule,
 * held by acceptEditDrop.
 */
const canDrag = (row: FavoritesEditRow): boolean => row.kind !== 'divider';

/** The edit list: resorts, then the regions below a divider, each row with a delete button and a handle. */
export function FavoritesEditList({ resorts, regions, shorterSide, onDeletePressed, onDragEnd }: Props) {
  // Two 34-wide buttons, the 12 margins around the texts and the 10 paddings of the row take 68 +
  // 24 + 20 = 112, so 114 leaves 2 spare: a shorter side of 375 gives names 261 wide. Change it
  // together with BUTTON_SIZE or those styles.
  const nameWidth = shorterSide - 114;
  const renderItem = ({ item, isActive }: DraggableRowInfo<FavoritesEditRow>) => {
    if (item.kind === 'divider') {
      return (
        <View style={styles.divider} testID="favorites-edit-divider">
          <AppText accessibilityRole="header" style={BASE_STYLE.sectionBlueTitle}>{getTranslationForStringId('regions')}</AppText>
        </View>
      );
    }
    const isResort = item.kind === 'resort';
    const record = isResort ? item.resort : item.region;
    // Null for a resort, which shows its breadcrumb instead, and undefined for a region without a
    // sort order; neither draws a sorting line.
    const label = isResort ? null : sortingLabelId(item.region);
    // The empty fallback keeps the word "undefined" out of the delete button's spoken label when a
    // record has no translated name.
    const name = getTranslatedAttributeByName<string>(record, isResort ? 'resortName' : 'regionName') ?? '';
    return (
      <View style={[styles.row, isActive ? styles.activeRow : null]} testID={`favorites-edit-${rowKey(item)}`}>
        <Pressable
          onPress={() => onDeletePressed(item)}
          testID="favorites-edit-delete"
          accessibilityRole="button"
          // Every row has one: "Delete" alone does not say which favourite goes.
          accessibilityLabel={`${getTranslationForStringId('delete')}: ${name}`}
        >
          <Image source={REMOVE_ITEM_ICON} style={styles.button} />
        </Pressable>
        <View style={styles.texts}>
          <AppText style={[styles.name, { width: nameWidth }]} numberOfLines={2}>
            {name}
          </AppText>
          {isResort ? (
            <BreadcrumbLabel values={getTranslatedAttributeByName<string[]>(record, 'regionBreadcrumbSearch')} />
          ) : label ? (
            <AppText style={styles.sorting}>{getTranslationForStringId(label) ?? ''}</AppText>
          ) : null}
        </View>
        <Image source={REORDER_ICON} style={styles.button} testID="favorites-edit-handle" />
      </View>
    );
  };
  return (
    <DraggableList
      data={buildEditRows(resorts, regions)}
      keyExtractor={rowKey}
      renderItem={renderItem}
      canDrag={canDrag}
      onDragEnd={onDragEnd}
      longPressDelayMs={EDIT_LONG_PRESS_MS}
      style={styles.list}
      testID="favorites-edit-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  activeRow: { backgroundColor: COLORS.light },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  texts: { flex: 1, marginHorizontal: 12, minWidth: 0 },
  name: { color: COLORS.blue, fontSize: 18, fontWeight: '800' },
  sorting: { marginTop: 4, fontSize: 10, color: COLORS.gray },
  divider: { backgroundColor: COLORS.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
});
