// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeFrame, RecordReader, recordSeparator as rs } from './protocol.js';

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
    const reader = new RecordReader();
    expect(frames.flatMap((frame) => reader.push(frame))).toEqual(records);
  });

  it('reads back what encodeFrame writes', () => {
    const messages = [{ type: 1, target: 'Balance', arguments: ['1250.5'] }, { type: 6 }];
    expect(new RecordReader().push(encodeFrame(messages)).map((record) => JSON.parse(record))).toEqual(
      messages,
    );
  });
});
