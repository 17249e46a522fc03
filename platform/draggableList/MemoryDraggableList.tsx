import { useEffect } from 'react';
import { View } from 'react-native';
import { moveItem } from './dragGeometry';
import type { DraggableListComponent, DraggableListProps } from './types';

type AnyProps = DraggableListProps<unknown>;

/**
 * Test double of the draggable list: draws the rows plainly, and the test
 * moves a row as a user's drag would, through `drag`.
 */
export class MemoryDraggableList {
  private mounted: AnyProps | null = null;

  readonly component: DraggableListComponent = (props) => <MemoryListBody props={props as AnyProps} list={this} />;

  get isMounted(): boolean {
    return this.mounted !== null;
  }

  /** The rows the mounted list shows now. */
  get rows(): unknown[] {
    return [...(this.mounted?.data ?? [])];
  }

  /** Picks up the row at `from` and drops it at `to`; false when that row cannot be picked up. */
  drag(from: number, to: number): boolean {
    const props = this.mounted;
    if (!props) throw new Error('MemoryDraggableList.drag: no list is mounted');
    const row = props.data[from];
    if (row === undefined || (props.canDrag && !props.canDrag(row, from))) return false;
    props.onDragEnd({ data: moveItem(props.data, from, to), from, to, row });
    return true;
  }

  /** @internal the list body reports what it shows */
  attach(props: AnyProps | null): void {
    this.mounted = props;
  }
}

function MemoryListBody({ props, list }: { props: AnyProps; list: MemoryDraggableList }) {
  list.attach(props);
  useEffect(() => () => list.attach(null), [list]);
  return (
    <View style={props.style} testID={props.testID}>
      {props.data.map((item, index) => (
        <View key={props.keyExtractor(item, index)}>{props.renderItem({ item, index, isActive: false })}</View>
      ))}
    </View>
  );
}
