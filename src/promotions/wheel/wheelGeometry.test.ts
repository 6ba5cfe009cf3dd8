/*
 * Checks finalRotation against its inverse, segmentAtPointer, over several wheel sizes and
 * starting angles.
 */
import { finalRotation, segmentAtPointer } from './wheelGeometry';

describe('finalRotation', () => {
  it.each([2, 3, 8, 12])('lands every segment of a %s-segment wheel under the pointer', (count) => {
    // The last start is a wheel already 100 turns on. With 8 segments, start 137 and index 0 the
    // end is 36337.5.
    for (const start of [0, 137, 36_000 + 45]) {
      for (let index = 0; index < count; index += 1) {
        const end = finalRotation(start, index, count);
        expect(segmentAtPointer(end, count)).toBe(index);
        // Centred, not on an edge.
        expect(segmentAtPointer(end + 180 / count - 0.5, count)).toBe(index);
        expect(segmentAtPointer(end - 180 / count + 0.5, count)).toBe(index);
        expect(end - start).toBeGreaterThanOrEqual(100 * 360);
        // The part beyond the 100 full turns is less than one turn.
        expect(end - start).toBeLessThan(101 * 360);
      }
    }
  });
});
