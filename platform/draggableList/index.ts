/*
 * Chooses the list the app draws: the pointer-based one by default, or whatever was installed in
 * its place.
 */
import { createElement, type ComponentType } from 'react';
import { defineFacility } from '../facility';
import { PointerDraggableList } from './PointerDraggableList';
import type { DraggableListComponent, DraggableListProps } from './types';

export type { DraggableListComponent, DraggableListProps, DraggableRowInfo, DragEndReport } from './types';
export { DEFAULT_LONG_PRESS_MS } from './types';
export { MemoryDraggableList } from './MemoryDraggableList';

const browserList: DraggableListComponent = (props) => createElement(PointerDraggableList, props as DraggableListProps<unknown>);

const facility = defineFacility<DraggableListComponent>(() => browserList);

export const installDraggableList = facility.install;

/** The device's draggable list. */
export function DraggableList<T>(props: DraggableListProps<T>) {
  // The facility is asked on each render, and the cast restores the row type T that its single
  // non-generic component type cannot carry.
  return createElement(facility.get() as ComponentType<DraggableListProps<T>>, props);
}
