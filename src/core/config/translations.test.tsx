/*
 * Checks the text tables, the current locale behind tr, and the lookup with its fallbacks. Locale
 * and tables are shared module state, so the locale is reset after each test and a removed table
 * is put back. The English cases expect that table to be present already; one test removes it to
 * go through the deferred load.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { AppTranslations } from './AppTranslations';
import { currentLocale, languageCode, lookupTranslation, setLocale, tr } from './translations';

// Without this, a test that chose English would change what the next one reads.
afterEach(() => setLocale('pt_PT'));

describe('AppTranslations', () => {
  it('holds 153 English and 119 Portuguese texts', () => {
    expect(Object.keys(AppTranslations.en_US ?? {})).toHaveLength(153);
    expect(Object.keys(AppTranslations.pt_PT ?? {})).toHaveLength(119);
  });

  it('keeps the operator wording letter for letter', () => {
    expect(AppTranslations.en_US?.['avel-with-amount']).toBe('Available Withdraw amont');
    expect(AppTranslations.en_US?.['verif-code-sent']).toBe('We`ve sent a verification code to');
    expect(AppTranslations.pt_PT?.forgotpassword).toBe(' Esqueceu a senha?');
    expect(AppTranslations.pt_PT?.terms).toBe('Termos e Condições ');
  });

  it('writes both footer notices in both languages', () => {
    for (const table of [AppTranslations.en_US, AppTranslations.pt_PT]) {
      // The year comes from the clock, so a notice with a fixed year would fail in any other year.
      expect(table?.['footer-bottom-text-2']).toMatch(new RegExp(`${new Date().getFullYear()}.*Zelvora`));
      expect(table?.['footer-bottom-text-1']).toMatch(/18/);
    }
  });
});

describe('tr', () => {
  it('starts in Portuguese', () => {
    expect(currentLocale()).toBe('pt_PT');
    expect(languageCode()).toBe('pt');
    expect(tr('inbox')).toBe('Caixa de Entrada');
  });

  // A gap shows the key itself even where the other language has a text: 'min-amount' has one only
  // in English, 'register-small' only in Portuguese.
  it.each([
    ['pt_PT', 'min-amount', 'min-amount'],
    ['pt_PT', 'New Password', 'New Password'],
    ['pt_PT', 'register-small', 'Registar'],
    ['en_US', 'register-small', 'register-small'],
    ['en_US', 'min-amount', 'Minimim Amount'],
    ['en_US', 'cash mt', 'cash mt'],
    ['pt_PT', 'cash mt', 'cash mt'],
    ['en_US', "We've sent a verification code to", "We've sent a verification code to"],
    ['en_US', 'constructor', 'constructor'],
  ] as const)('in %s shows %s as %s', (locale, key, text) => {
    // No await is needed: with the table present, setLocale changes the locale before it returns.
    setLocale(locale);
    expect(tr(key)).toBe(text);
  });

  it('switches language for the rest of the run', () => {
    setLocale('en_US');
    expect([currentLocale(), languageCode(), tr('spin')]).toEqual(['en_US', 'en', 'Spin']);
  });

  it('re-renders observer views on a switch', () => {
    const Label = observer(() => <span>{tr('logout')}</span>);
    const { unmount } = render(<Label />);
    expect(screen.getByText('SAIR')).toBeTruthy();
    act(() => {
      void setLocale('en_US');
    });
    expect(screen.getByText('Sign Out')).toBeTruthy();
    unmount();
  });

  it('fetches the English table when English is first chosen, and a later choice wins', async () => {
    const english = AppTranslations.en_US;
    // With the entry gone, setLocale has to import the table, so the check right after the call
    // still sees Portuguese.
    delete AppTranslations.en_US;
    try {
      const switching = setLocale('en_US');
      expect(tr('logout')).toBe('SAIR');
      await switching;
      expect(tr('logout')).toBe('Sign Out');

      await setLocale('pt_PT');
      delete AppTranslations.en_US;
      // Portuguese becomes the wanted locale before the import can finish, so the late English
      // table is registered but the locale stays.
      const late = setLocale('en_US');
      await setLocale('pt_PT');
      await late;
      expect(tr('logout')).toBe('SAIR');
    } finally {
      if (english !== undefined) AppTranslations.en_US = english;
    }
  });
});

describe('lookupTranslation', () => {
  // 'en_GB' lacks 'a' and gets it from en_US, the first English table. 'en_AU' asks that same
  // table for 'b' and gets the key back, although en_GB has it. The old code 'iw' is read as 'he'.
  const tables = { en_US: { a: 'en a' }, en_GB: { b: 'gb b' }, pt_PT: { a: 'pt a' }, he_IL: { a: 'he a' } };

  it.each([
    ['en_US', 'a', 'en a'],
    ['en_GB', 'a', 'en a'],
    ['en_GB', 'b', 'gb b'],
    ['en_AU', 'b', 'b'],
    ['pt_BR', 'a', 'pt a'],
    ['iw_IL', 'a', 'he a'],
    ['fr_FR', 'a', 'a'],
    [null, 'a', 'a'],
  ])('in %s finds %s as %s', (locale, key, text) => {
    expect(lookupTranslation(key, locale, tables)).toBe(text);
  });
});
