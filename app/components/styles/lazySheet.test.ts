/*
 * Counts calls to StyleSheet.create through a spy that still runs the real function, to prove when
 * entries are made.
 */
import {StyleSheet} from 'react-native';
import {lazyStyleSheet} from './lazySheet';

describe('a lazy style sheet', () => {
  it('makes each entry the first time it is read, once, and lists every entry', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const sheet = lazyStyleSheet({title: {fontSize: 20}, row: {flexDirection: 'row'}});
      expect(create).not.toHaveBeenCalled();
      const title = sheet.title;
      expect(title).toEqual({fontSize: 20});
      expect(sheet.title).toBe(title);
      expect(create).toHaveBeenCalledTimes(1);
      expect(Object.keys(sheet)).toEqual(['title', 'row']);
      expect({...sheet}.row).toEqual({flexDirection: 'row'});
      // The spread reads both entries, but title is already made, so only row adds a call.
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      // Puts the real function back even when an expectation throws.
      create.mockRestore();
    }
  });
});
