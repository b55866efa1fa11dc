/*
 * Checks how an observable delivers values: past a listener that throws, and without repeats when
 * distinct.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../log/log';
import { Observable } from './Observable';

afterEach(() => vi.restoreAllMocks());

describe('an observable', () => {
  it('tells every listener even when one throws, and logs what it threw', () => {
    const error = vi.spyOn(log, 'error');
    const observable = new Observable(0);
    const heard: number[] = [];
    const fault = new Error('a listener failed');
    observable.listen(() => {
      throw fault;
    });
    // Added after the throwing listener, so it hears a value only if the loop carries on past the
    // error.
    observable.listen((value) => heard.push(value));
    observable.value = 1;
    observable.refresh();
    // One 1 comes from the assignment, the other from `refresh`, which tells the value again
    // unchanged.
    expect(heard).toEqual([1, 1]);
    expect(error).toHaveBeenCalledWith(fault);
  });

  it('with distinct, tells only of a value that differs from the one it holds', () => {
    const observable = new Observable('a', true);
    const heard: string[] = [];
    observable.listen((value) => heard.push(value));
    // Equal to the initial value, so even this first assignment is silent.
    observable.value = 'a';
    observable.value = 'b';
    observable.value = 'b';
    expect(heard).toEqual(['b']);
  });
});
