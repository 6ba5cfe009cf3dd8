import type { ReactNode } from 'react';

/**
 * A form in which Enter in a field presses its submit button (a `BusyButton` with `submit`), exactly as
 * a tap would, disabled state included. The browser's own submission never runs.
 */
export function SubmitForm({ className, children }: { className?: string | undefined; children: ReactNode }) {
  return (
    <form className={className} noValidate onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}
