import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { container } from './toolkit/container';

afterEach(() => {
  cleanup();
  container.reset();
});
