/*
 * Renders the commission page with a fake API and checks the balance and link it shows, then who
 * owns the controller when two pages are mounted. The fake has to be in the container before the
 * render, because the page's controller registers its own API there and works with the instance it
 * gets back.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { setLocale } from '../../core/config/translations';
import { installEnv } from '../../core/testKit';
import { container } from '../../toolkit/container';
import { CommissionApi } from './CommissionApi';
import { CommissionController } from './CommissionController';
import { CommissionPage } from './CommissionPage';
import type { CommissionInfo } from './commissionRecords';

class FakeCommissionApi extends CommissionApi {
  constructor(private readonly info: CommissionInfo | null) {
    super();
  }
  override async requestCommissionInfo() {
    return this.info;
  }
}

beforeEach(() => {
  installEnv({ currency: 'MT' });
  // The expected label "Copy" is the English text, so the locale is fixed.
  setLocale('en_US');
});

describe('CommissionPage', () => {
  it.each([
    ['a balance of 25', { balance: 25, url: 'https://z.test/r/1' }, 'MT 25.0', 'https://z.test/r/1'],
    ['no info', null, 'MT 0.0', ''],
  ])('shows %s and its link', async (_, info, balance, link) => {
    container.put(new FakeCommissionApi(info), CommissionApi);
    render(<CommissionPage />);
    // The null case passes at once, since info also starts as null.
    await waitFor(() => expect(container.find(CommissionController).info).toBe(info));
    expect(screen.getByTestId('commission-balance').textContent).toBe(balance);
    expect(screen.getByRole('button', { name: link === '' ? 'Copy' : link })).toBeTruthy();
  });

  it('deletes its controller when it goes, but a second page over it leaves the first one its controller', () => {
    container.put(new FakeCommissionApi(null), CommissionApi);
    const first = render(<CommissionPage />);
    const held = container.find(CommissionController);
    const second = render(<CommissionPage />);
    second.unmount();
    // The second page was handed the first one's controller and does not own it, so its unmount
    // must leave it registered.
    expect(container.maybeFind(CommissionController)).toBe(held);
    first.unmount();
    expect(container.isRegistered(CommissionController)).toBe(false);
  });
});
