import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { enUS } from './core/config/AppTranslationsEn';
import { registerTranslationTable } from './core/config/translations';
import { resetMoneyGuard } from './core/session/MoneyGuard';
import { container } from './toolkit/container';

// Tests switch languages and read the English texts at once; the app fetches that table when chosen.
registerTranslationTable('en_US', enUS);

afterEach(() => {
  cleanup();
  container.reset();
  resetMoneyGuard();
});
