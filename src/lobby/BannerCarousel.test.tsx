/*
 * Mounts the carousel with four banners under fake timers and reads the picture file names after
 * each advance, to show that pictures are fetched as their turn nears.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { SliderItem } from '../core/net/SliderItem';
import { autoplayMs, BannerCarousel } from './BannerCarousel';
import { setUpMain } from './lobbyFixtures';

const banner = (name: string) =>
  ({ Path: `/img/banners/${name}.svg`, link: { kind: 'none' } }) as unknown as SliderItem;

it('fetches the banner shown and the next one, and keeps each picture once fetched', () => {
  vi.useFakeTimers();
  const { main } = setUpMain();
  runInAction(() => {
    main.sliderItems = ['a', 'b', 'c', 'd'].map(banner);
  });
  const { container } = render(<BannerCarousel />);
  const pictures = () =>
    [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')?.replace(/.*\//, ''));
  expect(pictures()).toEqual(['a.svg', 'b.svg']);
  act(() => vi.advanceTimersByTime(autoplayMs));
  expect(pictures()).toEqual(['a.svg', 'b.svg', 'c.svg']);
  // At index 2 the next banner is index 3, so "d" joins. "a" is by then neither shown nor next,
  // yet it stays because fetched indexes are not removed.
  act(() => vi.advanceTimersByTime(autoplayMs * 2));
  expect(pictures()).toEqual(['a.svg', 'b.svg', 'c.svg', 'd.svg']);
  vi.useRealTimers();
});
