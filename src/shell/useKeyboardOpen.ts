import { useEffect, useState } from 'react';
import { ports } from '../core/services/ports';

/** True while the on-screen keyboard covers part of the view. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => ports().keyboard.watchInset((inset) => setOpen(inset > 0)), []);
  return open;
}
