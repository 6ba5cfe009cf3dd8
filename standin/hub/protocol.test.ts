// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeFrame, RecordReader, RecordTooLong, recordSeparator as rs } from './protocol.js';

describe('RecordReader', () => {
  it.each([
    { frames: [`{"type":6}${rs}`], records: ['{"type":6}'] },
    { frames: [`{"a":1}${rs}{"b":2}${rs}`], records: ['{"a":1}', '{"b":2}'] },
    {
      frames: ['{"proto', `col":"json"}${rs}{"ty`, `pe":6}${rs}`],
      records: ['{"protocol":"json"}', '{"type":6}'],
    },
    { frames: [`{"a":1}`], records: [] },
  ])('splits $frames.length frame(s) into complete records', ({ frames, records }) => {
    // One reader takes the whole row, so a record cut between frames can be joined; a fresh reader
    // per frame would lose the first half.
    const reader = new RecordReader();
    // The last row has no separator, so its text stays pending and nothing comes out, although it
    // is already valid JSON.
    expect(frames.flatMap((frame) => reader.push(frame))).toEqual(records);
  });

  it('reads back what encodeFrame writes', () => {
    const messages = [{ type: 1, target: 'Balance', arguments: ['1250.5'] }, { type: 6 }];
    expect(new RecordReader().push(encodeFrame(messages)).map((record) => JSON.parse(record))).toEqual(
      messages,
    );
  });

  it.each([
    ['in one frame', [`{"a":"${'x'.repeat(100)}"}${rs}`]],
    ['spread over frames with no separator', Array(20).fill('x'.repeat(10))],
  ])('refuses a record longer than its limit %s, and holds no more of it', (_, frames) => {
    // With a limit of 64, the single frame fails on its 108-character record. The ten-character
    // frames fail on the seventh push, when 70 characters are pending, and `map` stops there.
    const reader = new RecordReader(64);
    expect(() => frames.map((frame) => reader.push(frame))).toThrow(RecordTooLong);
    // Text left over from the refused record would be glued to the front of this one.
    expect(reader.push(`{"type":6}${rs}`)).toEqual(['{"type":6}']);
  });
});
