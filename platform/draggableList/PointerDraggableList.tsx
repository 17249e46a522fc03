/*
 * Turns raw pointer events into a reordering gesture. A press on a row starts a timer and window
 * listeners; if it rests long enough, the rows are measured once and the drag begins. From then on
 * pointer moves and an animation frame loop both feed the same calculation of offset and landing
 * index, which render turns into row transforms. Release, cancellation, an early slide and
 * unmounting all go through one cleanup step, and the data itself is never reordered here: the
 * parent gets the new order and has to pass it back.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View, type PointerEvent as RNPointerEvent } from 'react-native';
import { dropIndexFor, moveItem, rowShift, type RowBox } from './dragGeometry';
import { DEFAULT_LONG_PRESS_MS, type DraggableListProps } from './types';

interface State {
  /** The row being dragged, or null. */
  active: number | null;
  /**
   * The index the row would take if released now; it equals the active index right after the pick.
   */
  to: number;
  /** How far the dragged row has travelled from its place, scrolling included. */
  offset: number;
}

/** A press that moves this far before the long press is complete is a scroll, not a pick. */
const PICK_SLOP_PX = 10;
/** Near the list's top or bottom edge a dragged row scrolls the list. */
const AUTOSCROLL_EDGE_PX = 48;
/**
 * Applied once per animation frame, so the scrolling speed follows the display's frame rate.
 */
const AUTOSCROLL_STEP_PX = 12;

/**
 * The pointer that went down and where, in viewport coordinates; events of other pointers are
 * ignored until it ends.
 */
interface Press {
  index: number;
  pointerId: number;
  startX: number;
  startY: number;
}

/**
 * The browser's draggable list, on pointer events: a press resting on a row
 * picks it up, the row then follows the pointer while the others make room
 * where it would land, and the release reports the drop.
 */
export class PointerDraggableList<T> extends Component<DraggableListProps<T>, State> {
  state: State = { active: null, to: 0, offset: 0 };

  private readonly scrollView = createRef<ScrollView>();
  private readonly rowNodes = new Map<number, HTMLElement>();
  private press: Press | null = null;
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Measured at the pick and kept for the whole drag, so the transforms that move rows aside do
   * not feed back into the landing index.
   */
  private boxes: RowBox[] = [];
  private scrollStart = 0;
  /**
   * Kept so that autoscrolling can recompute the offset while the pointer stands still.
   */
  private lastClientY = 0;
  private frame: number | undefined;
  private bodyUserSelect = '';

  componentWillUnmount(): void {
    // The timer, the frame loop, the global listeners and the body style would otherwise outlive
    // the component.
    this.endPress();
  }

  private scrollNode(): HTMLElement | null {
    const view = this.scrollView.current as unknown as { getScrollableNode?: () => HTMLElement } | null;
    return view?.getScrollableNode?.() ?? null;
  }

  private onRowPointerDown(index: number, event: RNPointerEvent): void {
    const { data, canDrag } = this.props;
    const native = event.nativeEvent;
    // One gesture at a time: a second finger going down neither replaces the press nor overwrites
    // the saved body style.
    if (this.press || this.state.active !== null) return;
    if (native.pointerType === 'mouse' && native.button !== 0) return;
    const item = data[index];
    if (item === undefined || (canDrag && !canDrag(item, index))) return;
    this.press = { index, pointerId: native.pointerId, startX: native.clientX, startY: native.clientY };
    this.lastClientY = native.clientY;
    // Held still, the press turns into a pick; text selection would fight it meanwhile.
    this.bodyUserSelect = document.body.style.userSelect;
    document.body.style.userSelect = 'none';
    // Listening on the window keeps the gesture alive when the pointer leaves the row or the list.
    window.addEventListener('pointermove', this.onPointerMove);
    window.addEventListener('pointerup', this.onPointerUp);
    window.addEventListener('pointercancel', this.onPointerCancel);
    this.pressTimer = setTimeout(() => this.pickUp(), this.props.longPressDelayMs ?? DEFAULT_LONG_PRESS_MS);
  }

  private pickUp(): void {
    const press = this.press;
    const scroll = this.scrollNode();
    if (!press) return;
    const origin = scroll?.getBoundingClientRect().top ?? 0;
    const scrollTop = scroll?.scrollTop ?? 0;
    // Viewport positions become content positions, independent of scrolling: with the list's top
    // at 100 and 200 scrolled, a row seen at 150 has its top at 250. A row without a node gets an
    // empty box, so the indexes still match the data.
    this.boxes = this.props.data.map((_, index) => {
      const rect = this.rowNodes.get(index)?.getBoundingClientRect();
      return rect ? { top: rect.top - origin + scrollTop, height: rect.height } : { top: 0, height: 0 };
    });
    this.scrollStart = scrollTop;
    // A touch would scroll the page under the finger; while a row is held it moves the row instead.
    document.addEventListener('touchmove', preventTouchScroll, { passive: false });
    this.setState({ active: press.index, to: press.index, offset: 0 });
    this.frame = requestAnimationFrame(this.autoScroll);
  }

  private onPointerMove = (event: PointerEvent): void => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    this.lastClientY = event.clientY;
    if (this.state.active === null) {
      // Sliding before the pick gives the gesture up for good; resting again does not restart the
      // timer.
      if (Math.hypot(event.clientX - press.startX, event.clientY - press.startY) > PICK_SLOP_PX) this.endPress();
      return;
    }
    event.preventDefault();
    this.follow();
  };

  private follow(): void {
    const press = this.press;
    if (!press || this.state.active === null) return;
    // Scrolling moves the content under a still pointer, so it counts as travel: 40 px of pointer
    // movement plus 60 px scrolled gives an offset of 100.
    const scrolled = (this.scrollNode()?.scrollTop ?? 0) - this.scrollStart;
    const offset = this.lastClientY - press.startY + scrolled;
    const to = dropIndexFor(this.boxes, press.index, offset);
    if (offset !== this.state.offset || to !== this.state.to) this.setState({ offset, to });
  }

  private autoScroll = (): void => {
    const scroll = this.scrollNode();
    if (scroll && this.state.active !== null) {
      const rect = scroll.getBoundingClientRect();
      const before = scroll.scrollTop;
      if (this.lastClientY < rect.top + AUTOSCROLL_EDGE_PX) scroll.scrollTop = before - AUTOSCROLL_STEP_PX;
      else if (this.lastClientY > rect.bottom - AUTOSCROLL_EDGE_PX) scroll.scrollTop = before + AUTOSCROLL_STEP_PX;
      // The browser clamps scrollTop at both ends of the content, so an unchanged value means
      // there is nothing left to follow.
      if (scroll.scrollTop !== before) this.follow();
    }
    // The loop reschedules itself even when nothing scrolled, and runs until endPress cancels the
    // frame.
    this.frame = requestAnimationFrame(this.autoScroll);
  };

  private onPointerUp = (event: PointerEvent): void => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    // Read before endPress, which resets all three.
    const { active, to, offset } = this.state;
    this.endPress();
    if (active === null) return;
    // A row that was moved is dropped, not tapped; one let go where it was keeps its tap (a long-ish tap on a button).
    if (Math.abs(offset) > PICK_SLOP_PX) {
      // The browser sends the click after pointerup, so it is caught in the capture phase before
      // the row sees it. The zero timeout removes the listener if no click came, so that a later,
      // real one gets through.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    }
    const { data, onDragEnd } = this.props;
    const row = data[active];
    // The data may have become shorter during the drag; then nothing is reported.
    if (row === undefined) return;
    // This also runs when the row returns to its own place, with from equal to to.
    onDragEnd({ data: moveItem(data, active, to), from: active, to, row });
  };

  private onPointerCancel = (event: PointerEvent): void => {
    if (this.press && event.pointerId === this.press.pointerId) this.endPress();
  };

  /**
   * Ends the gesture at whatever stage it is in, and does no harm when none is running.
   */
  private endPress(): void {
    clearTimeout(this.pressTimer);
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    window.removeEventListener('pointermove', this.onPointerMove);
    window.removeEventListener('pointerup', this.onPointerUp);
    window.removeEventListener('pointercancel', this.onPointerCancel);
    document.removeEventListener('touchmove', preventTouchScroll);
    // The saved value is valid only while a press exists; without this check an unmount would
    // overwrite the page's own style.
    if (this.press) document.body.style.userSelect = this.bodyUserSelect;
    this.press = null;
    if (this.state.active !== null) this.setState({ active: null, to: 0, offset: 0 });
  }

  private setRowNode(index: number, node: View | null): void {
    if (node) this.rowNodes.set(index, node as unknown as HTMLElement);
    else this.rowNodes.delete(index);
  }

  render() {
    const { data, keyExtractor, renderItem, style, contentContainerStyle, testID } = this.props;
    const { active, to, offset } = this.state;
    const draggedHeight = active === null ? 0 : (this.boxes[active]?.height ?? 0);
    return (
      <ScrollView ref={this.scrollView} style={style} contentContainerStyle={contentContainerStyle} testID={testID} scrollEnabled={active === null}>
        {data.map((item, index) => {
          const isActive = index === active;
          // The dragged row follows the pointer and the rows it passed close up by its height:
          // dragging an 80 px row from 1 to 3 moves rows 2 and 3 up by 80.
          const shift = active === null ? 0 : isActive ? offset : rowShift(index, active, to, draggedHeight);
          return (
            <View
              key={keyExtractor(item, index)}
              ref={(node) => this.setRowNode(index, node)}
              onPointerDown={(event) => this.onRowPointerDown(index, event)}
              style={[shift === 0 ? null : { transform: [{ translateY: shift }] }, isActive ? styles.lifted : null]}
              testID={isActive ? 'draggable-row-active' : undefined}
            >
              {renderItem({ item, index, isActive })}
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

/**
 * Kept at module level so that adding and removing the listener name the same function.
 */
function preventTouchScroll(event: TouchEvent): void {
  event.preventDefault();
}

function swallowClick(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

const styles = StyleSheet.create({
  lifted: {
    zIndex: 10,
    opacity: 0.95,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
});
