/*
 * Checks how a page's parameters are gathered from path, query and extra value and read as typed
 * values. Text is read through a decoder that loads separately, so it is loaded before each test,
 * and one test uses a fresh module copy to see what happens without it. The rest covers async
 * parameters, the fallbacks for a missing extra map, and `withoutNulls`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadParamDecoder } from './param-decoder';
import { ParamType } from './param-type';
import { QxParameters, withoutNulls, type QxRouterState } from './qx-parameters';

/**
 * Gives a complete state with empty parameters, so a test names just the fields it is about.
 */
const stateOf = (over: Partial<QxRouterState>): QxRouterState => ({
  location: '/',
  path: '/',
  pathParameters: {},
  queryParameters: {},
  extra: undefined,
  pageKey: 'k',
  ...over,
});

describe('QxParameters', () => {
  // Parameters are read as a page's builder reads them: with the decoder loaded.
  beforeEach(() => loadParamDecoder());

  it('reads no parameter before the decoder has loaded', async () => {
    // The decoder is held in module state and the outer copy has already loaded it. After the
    // reset, the import below evaluates a new copy whose decoder has not arrived.
    vi.resetModules();
    const fresh = await import('./qx-parameters');
    const params = new fresh.QxParameters(stateOf({ queryParameters: { d: '2.5' } }));
    expect(() => params.getParam('d', ParamType.double)).toThrow(/loadParamDecoder/);
  });

  it('reads every type through the decoder', () => {
    const params = new QxParameters(stateOf({ queryParameters: { d: '2.5', c: ' #0f08 ' } }));
    expect(params.getParam('d', ParamType.double)).toBe(2.5);
    expect(params.getParam('c', ParamType.Color)).toBe(0x8800ff00);
  });

  it('merges path, query and extra parameters, the later source winning', () => {
    const params = new QxParameters(
      stateOf({
        pathParameters: { x: 'path', p: '1' },
        queryParameters: { x: 'query', q: '2' },
        extra: { x: 9 },
      }),
    );
    expect(params.allParams).toEqual({ x: 9, p: '1', q: '2' });
    // The 9 comes back as a number although String is asked for: `getParam` decodes only text and
    // passes other values through.
    expect(params.getParam('x', ParamType.String)).toBe(9);
  });

  it.each([
    [{ selectedCards: '0' }, 0],
    [{ selectedCards: 'zero' }, undefined],
    [{}, undefined],
  ])('reads an integer query parameter from %o as %o', (query, expected) => {
    expect(
      new QxParameters(stateOf({ queryParameters: query })).getParam(
        'selectedCards',
        ParamType.int,
      ),
    ).toBe(expected);
  });

  // A failed loader makes `completeFutures` give false but does not discard the others. Here "1"
  // loads as 10 and is kept, while `b` rejects, so reading it falls back to its own text "2",
  // decoded as the integer 2.
  it('has no futures without async parameters, and loads them when there are', async () => {
    expect(new QxParameters(stateOf({ queryParameters: { a: '1' } })).hasFutures).toBe(false);
    const params = new QxParameters(stateOf({ queryParameters: { a: '1', b: '2' } }), {
      a: (text) => Promise.resolve(Number(text) * 10),
      b: () => Promise.reject(new Error('gone')),
    });
    expect(params.hasFutures).toBe(true);
    await expect(params.completeFutures()).resolves.toBe(false);
    expect(params.getParam('a', ParamType.int)).toBe(10);
    expect(params.getParam('b', ParamType.int)).toBe(2);
  });

  // An extra value that is not a plain map counts as empty, so the transition lookup finds nothing
  // and uses the default.
  it('falls back to the default transition, and an empty extra map', () => {
    const params = new QxParameters(stateOf({ extra: 'not a map' }));
    expect(params.extraMap).toEqual({});
    expect(params.transitionInfo.hasTransition).toBe(false);
    expect(params.transitionInfo.duration).toBe(300);
  });

  it('withoutNulls drops absent values and keeps the order', () => {
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(withoutNulls({ a: '1', b: undefined, c: '3', d: null }))).toEqual([
      ['a', '1'],
      ['c', '3'],
    ]);
  });
});
