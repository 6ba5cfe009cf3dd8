import { useEffect, useState } from 'react';
import { keyboardPort } from '../core/services/keyboard';

/** True while the on-screen keyboard covers part of the view. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => keyboardPort().watchInset((inset) => setOpen(inset > 0)), []);
  return open;
}
