/*
 * Pins down which listeners a Controller calls on `update`. Views are bound through `subscribe`
 * with some ids or none, each writes its name into a shared log when told, and the log is compared
 * with the expected names. A new controller and an empty log precede every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';

type RowId = `row:${number}` | 'a' | 'b' | 'c';

class Rows extends Controller<RowId> {}

let rows: Rows;
let heard: string[];

/** Binds a view that writes its name into `heard` each time it is told to rebuild. */
function bind(name: string, ids?: readonly RowId[]): () => void {
  return rows.subscribe(() => heard.push(name), ids);
}

beforeEach(() => {
  rows = new Rows();
  heard = [];
});

describe('controller updates', () => {
  it('reaches, among 10,000 bound rows, only the row bound to the id and the views bound to no ids', () => {
    // Bound one by one to separate ids, so an update that reached unrelated rows would show up in
    // the log as extra names.
    for (let index = 0; index < 10_000; index += 1) bind(`row ${index}`, [`row:${index}`]);
    bind('whole list');
    bind('counter');

    rows.update(['row:4321']);

    // Sorted before comparing, so the order in which listeners are called is not part of this
    // expectation.
    expect(heard.sort()).toEqual(['counter', 'row 4321', 'whole list']);
  });

  describe('with views bound to one id, two ids, another id and no ids', () => {
    beforeEach(() => {
      bind('A', ['a']);
      bind('AB', ['a', 'b']);
      bind('C', ['c']);
      bind('all');
    });

    it.each<[string, readonly RowId[] | undefined, string[]]>([
      ['one id', ['a'], ['A', 'AB', 'all']],
      ['both ids of a view at once, which rebuilds it once', ['a', 'b'], ['A', 'AB', 'all']],
      ['an id only a two-id view is bound to', ['b'], ['AB', 'all']],
      ['an id nobody is bound to', ['row:7'], ['all']],
      ['an empty list of ids', [], ['all']],
      ['no ids at all', undefined, ['A', 'AB', 'C', 'all']],
    ])('an update of %s', (_, ids, expected) => {
      // An empty list and undefined differ: with [] only the view bound to no ids hears the
      // update, while undefined reaches all four.
      rows.update(ids);
      expect(heard.sort()).toEqual(expected);
    });
  });

  it('stops telling a view once it is unbound, and still tells the others bound to the same id', () => {
    const listener = () => heard.push('shared');
    const stopFirst = rows.subscribe(listener, ['a']);
    rows.subscribe(listener, ['a']);
    const stopOther = bind('other', ['a', 'b']);

    stopFirst();
    stopOther();
    rows.update(['a', 'b']);

    // One listener bound twice is two views: unbinding one leaves the other.
    expect(heard).toEqual(['shared']);
  });

  it('binds an id again after the last view bound to it has gone', () => {
    // The trailing call unbinds 'first' at once, leaving the id without views before it is bound
    // again.
    bind('first', ['a'])();
    bind('again', ['a']);

    rows.update(['a']);

    expect(heard).toEqual(['again']);
  });

  it('does not tell a view that an earlier view unbound during the same update', () => {
    // A placeholder, since the list's listener has to be bound before the row exists. The variable
    // receives the row's real unbind function below, before the update runs.
    let stopRow = (): void => {};
    rows.subscribe(() => {
      heard.push('list');
      stopRow();
    }, ['a']);
    stopRow = bind('row', ['a']);

    rows.update(['a']);

    expect(heard).toEqual(['list']);
  });
});
