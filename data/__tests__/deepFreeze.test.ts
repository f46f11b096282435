/*
 * Checks `deepFreeze` on a parsed JSON tree, where each nested part must come out frozen, and on a
 * tree with a part frozen beforehand, where the walk must stop.
 */
import { deepFreeze } from '../deepFreeze';

describe('freezing a data tree', () => {
  it('freezes every object and array under the root, and returns the root', () => {
    const data = JSON.parse('{"title":{"tr":"Başlık","en":"Title"},"questions":[{"id":"A-1","answers":{"tr":["a","b"]}},{"id":"A-2","params":{"size":18}}]}');
    expect(deepFreeze(data)).toBe(data);
    for (const part of [data, data.title, data.questions, data.questions[0], data.questions[0].answers, data.questions[0].answers.tr, data.questions[1].params]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
    expect(() => {
      'use strict';
      // `push` on a frozen array throws a TypeError.
      data.questions[0].answers.tr.push('c');
    }).toThrow(TypeError);
  });

  it('leaves a part that is already frozen, and plain values, as they are', () => {
    const inner = { open: [1] };
    const frozen = Object.freeze({ inner });
    expect(deepFreeze({ frozen }).frozen.inner).toBe(inner);
    // `inner` can be reached only through the frozen object, so it stays open.
    expect(Object.isFrozen(inner)).toBe(false);
    expect(deepFreeze('text')).toBe('text');
    expect(deepFreeze(null)).toBeNull();
  });
});
