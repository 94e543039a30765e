import type { ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

export type ListCellComponent = <T>(props: CellRendererProps<T>) => ReactElement;

/** A list's cell wrapper: the list's own on a phone, where the layout reports its cells cheaply. */
export const ListCell: ListCellComponent | undefined = undefined;
