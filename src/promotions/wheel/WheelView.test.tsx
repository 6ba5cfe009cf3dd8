/*
 * Exercises the drawn wheel with a real controller but no dialog or network: sectors are written
 * straight into the controller, and targets are pushed on its stream by hand. The resulting angle
 * is read from the disc and turned back into a segment with segmentAtPointer. Fake timers stand
 * for the 5 s spin, because the wheel reports its stop by a timeout and not by the end of the CSS
 * transition.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { WheelSector } from '../../core/net/WheelSector';
import { LuckyWheelController } from './LuckyWheelController';
import { WheelApi } from './WheelApi';
import { WheelView } from './WheelView';
import { segmentAtPointer } from './wheelGeometry';

const sectorsOf = (count: number): WheelSector[] =>
  Array.from({ length: count }, (_, index) => ({ ID: index + 1, Name: `Prize ${index + 1}` }));

/**
 * The fields are observable, so they are set inside an action; the controller is not put in the
 * container.
 */
function wheelWith(sectors: WheelSector[], canSpin = true): LuckyWheelController {
  const wheel = new LuckyWheelController(new WheelApi());
  runInAction(() => {
    wheel.sectors = sectors;
    wheel.canSpin = canSpin;
  });
  return wheel;
}

const disc = () => screen.getByTestId('wheel-disc');
/**
 * The data attribute holds the full angle in degrees, turns included, so spins can be compared by
 * subtraction.
 */
const rotation = () => Number(disc().dataset.rotation);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it.each([2, 3, 8, 11])('stops each target of a %s-sector wheel under the pointer, after 5 s', (count) => {
  const wheel = wheelWith(sectorsOf(count));
  const started = vi.spyOn(wheel, 'onWheelSpinStarted');
  const stopped = vi.spyOn(wheel, 'onWheelStopped');
  render(<WheelView wheel={wheel} />);
  expect(disc().style.transition).toBe('none');

  // For 8 sectors the targets are 7, 0 and 4. Each spin starts where the last one ended, so the
  // wheel has to keep going forward from any resting angle.
  for (const index of [count - 1, 0, Math.floor(count / 2)]) {
    const before = rotation();
    act(() => wheel.selectedIndexStream.emit(index));
    expect(segmentAtPointer(rotation(), count)).toBe(index);
    expect(rotation() - before).toBeGreaterThanOrEqual(100 * 360);
    expect(disc().style.transition).toBe('transform 5000ms cubic-bezier(0, 1, 0, 1)');
    act(() => vi.advanceTimersByTime(4999));
    // The current spin is already counted as started, so until the last millisecond the stops are
    // one behind.
    expect(stopped).toHaveBeenCalledTimes(started.mock.calls.length - 1);
    act(() => vi.advanceTimersByTime(1));
    expect(stopped).toHaveBeenCalledTimes(started.mock.calls.length);
  }
});

it('draws grey segments until a spin is allowed, then the colours by index, repeating after eight', () => {
  const wheel = wheelWith(sectorsOf(9), false);
  const { container } = render(<WheelView wheel={wheel} />);
  const fills = () => [...container.querySelectorAll('path')].map((path) => path.getAttribute('fill'));
  expect(new Set(fills())).toEqual(new Set(['#9E9E9E']));
  act(() => runInAction(() => (wheel.canSpin = true)));
  const colours = fills();
  // Nine sectors are the fewest that show the repeat: index 8 wraps to 0.
  expect(colours[8]).toBe(colours[0]);
  expect(new Set(colours.slice(0, 8)).size).toBe(8);
});

it('listens to the new target stream after a return from the info page', () => {
  const wheel = wheelWith(sectorsOf(4));
  const { unmount } = render(<WheelView wheel={wheel} />);
  act(() => wheel.toggleWheelView());
  // Unmounting here does what WheelBodySwitcher does when the info page replaces the wheel.
  unmount();
  act(() => wheel.toggleWheelView());
  render(<WheelView wheel={wheel} />);
  // The stream is read from the controller again, so this reaches the one the second mount
  // subscribed to. From angle 0 the wheel ends at 36135 degrees, which puts segment 2 of 4 under
  // the pointer.
  act(() => wheel.selectedIndexStream.emit(2));
  expect(segmentAtPointer(rotation(), 4)).toBe(2);
});
