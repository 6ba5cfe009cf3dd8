/*
 * Types 150 into the deposit, withdraw and PIN views, presses Enter and counts the requests the
 * fake API recorded. A table row pairs a view with its field's label and with the list its request
 * lands in, so one test body serves all three.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { PaymentMode } from '../shell/PaymentMode';
import { DepositFormView } from './DepositFormView';
import type { PaymentController } from './PaymentController';
import { PinEntryPage } from './PinEntryPage';
import { WithdrawFormView } from './WithdrawFormView';
import { type FakePaymentApi, operator, settle, setUpPayments } from './walletTestKit';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

it.each<
  [
    string,
    PaymentMode,
    boolean,
    (c: PaymentController) => ReactElement,
    string,
    (api: FakePaymentApi) => unknown[],
  ]
>([
  [
    'deposit',
    PaymentMode.deposit,
    false,
    (c) => <DepositFormView controller={c} />,
    'Selecionar Montante',
    (api) => api.deposits,
  ],
  [
    'withdraw',
    PaymentMode.withdraw,
    false,
    (c) => <WithdrawFormView controller={c} />,
    'Selecionar Montante',
    (api) => api.withdrawals,
  ],
  ['PIN', PaymentMode.deposit, true, (c) => <PinEntryPage controller={c} />, 'PIN', (api) => api.pins],
])('Enter in the %s form sends it once', async (_form, mode, isPin, view, label, sent) => {
  const { controller, api } = await setUpPayments({ mode, operators: [operator({ isPin })] });
  render(view(controller));
  const field = screen.getByLabelText(label);
  await userEvent.clear(field);
  // 150 lies within the kit's withdraw limits of 20 to 2000, and readPin takes its three digits as
  // a PIN.
  await userEvent.type(field, '150{Enter}');
  await settle();
  // The exact count catches both a key press that sends nothing and one handled twice.
  expect(sent(api)).toHaveLength(1);
});
