/*
 * Checks that the bloc moves albums inside the very array it was given, renumbers them and
 * publishes each state to its stream.
 */
import { Portfolio } from '@/data/entity/Portfolio';
import { EditAlbumListBloc } from './EditAlbumListBloc';

/**
 * Orders start at "1" here, so the expected "0" to "3" proves a renumbering even where no album
 * changes place.
 */
const albums = (...names: string[]) =>
  names.map((name, index) => new Portfolio({ name, order: String(index + 1) }));

describe('EditAlbumListBloc.reorder', () => {
  test.each([
    ['A after C', 0, 3, 'BCAD'],
    ['D to the top', 3, 0, 'DABC'],
    ['B down by one', 1, 3, 'ACBD'],
    ['C up by one', 2, 1, 'ACBD'],
    ['B onto its own place', 1, 1, 'ABCD'],
    ['B just below itself', 1, 2, 'ABCD'],
    ['A to the very end', 0, 4, 'BCDA'],
  ])('%s (%p to %p) gives %s, numbered from "0"', (_name, oldIndex, newIndex, order) => {
    const list = albums('A', 'B', 'C', 'D');
    const bloc = new EditAlbumListBloc(list, 11);
    bloc.reorder(oldIndex, newIndex);
    expect(list.map((album) => album.name).join('')).toBe(order);
    expect(list.map((album) => album.order)).toEqual(['0', '1', '2', '3']);
  });

  test('works on the list it was given, without its missing entries', () => {
    const list: (Portfolio | undefined)[] = [undefined, ...albums('A', 'B'), undefined];
    const bloc = new EditAlbumListBloc(list, 11);
    const shown = jest.fn();
    bloc.portfoliosStream.subscribe(shown);
    // The indexes count the two albums left after the undefined entries were dropped: A leaves
    // place 0, and drop position 2 becomes 1.
    bloc.reorder(0, 2);
    expect(list.map((album) => album?.name)).toEqual(['B', 'A']);
    expect(shown.mock.calls.map(([rows]) => rows.map((album: Portfolio) => album.name))).toEqual([
      ['A', 'B'],
      ['B', 'A'],
    ]);
  });
});
