import { memo, useLayoutEffect, useRef } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

import type { ListCellComponent } from './ListCell';
import { sameCellProps } from './sameCellProps';

type Report = (event: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

// The browser's observer calls back after its layout, so the box can be read there without another
// layout. The view's own onLayout measures every cell again in a task of its own, which lays the
// page out once per cell as a list's new cards mount.
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const report = reports.get(target);
      if (report === undefined || !(target instanceof HTMLElement)) continue;
      const layout = {
        // Cells are placed by the list's content, their offset parent.
        x: target.offsetLeft,
        y: target.offsetTop,
        width: target.offsetWidth,
        height: target.offsetHeight,
      };
      report({ nativeEvent: { layout, target }, timeStamp: Date.now() } as never);
    }
  });
  return observer;
}

/** A list's cell that reports its place and size from the browser's resize observer. */
function WebListCell<T>({ onLayout, style, children }: CellRendererProps<T>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (node === null || onLayout === undefined) return;
    reports.set(node, onLayout);
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      reports.delete(node);
    };
  }, [onLayout]);
  return (
    // The list's own cell gives its view a focus-capture handler, which the web's view drops.
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

// Memoized: the list draws every cell again on each scroll step and page.
export const ListCell = memo(WebListCell, sameCellProps) as unknown as ListCellComponent;
