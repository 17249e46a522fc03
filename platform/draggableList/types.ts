import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a finished drag reports: every row in its new order, where the row came from and where it went. */
export interface DragEndReport<T> {
  data: T[];
  from: number;
  to: number;
  row: T;
}

export interface DraggableRowInfo<T> {
  item: T;
  index: number;
  /** The row is being dragged now. */
  isActive: boolean;
}

export interface DraggableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: DraggableRowInfo<T>) => ReactNode;
  /** Called once per drop. The list keeps showing `data`: the owner decides whether the new order stands. */
  onDragEnd: (report: DragEndReport<T>) => void;
  /** A row that answers false cannot be picked up; every row can when this is absent. */
  canDrag?: (item: T, index: number) => boolean;
  /** How long a press must rest on a row before the row is picked up. */
  longPressDelayMs?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vertical list whose rows are reordered by a long press, a move and a release. */
export type DraggableListComponent = <T>(props: DraggableListProps<T>) => ReactNode;

export const DEFAULT_LONG_PRESS_MS = 100;
