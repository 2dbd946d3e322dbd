/*
 * Checks how `jsonBlocks` indents and splits its output.
 */
import {jsonBlocks, LINES_PER_BLOCK} from './DevDataView';

describe('the developer data views', () => {
  it('writes the value as indented JSON in blocks of 1000 lines', () => {
    expect(jsonBlocks({a: 1})).toEqual(['{\n  "a": 1\n}']);
    // 1000 numbers plus two brackets make 1002 lines, leaving two for the second block.
    const many = Array.from({length: LINES_PER_BLOCK}, (_, i) => i);
    const blocks = jsonBlocks(many);
    expect(blocks).toHaveLength(2);
    expect(blocks[0]?.split('\n')).toHaveLength(LINES_PER_BLOCK);
    expect(blocks[1]).toBe('  999\n]');
  });
});
