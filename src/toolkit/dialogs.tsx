/**
 * Modal entries of the root navigator: dialogs, the drawer, pop-up menus. They sit over the page below
 * it (which stays visible but inert), so "go back once" closes them like a page.
 */
import type { ReactNode } from 'react';
import { AppNavigation } from './AppNavigation';

export interface OverlayOptions {
  /** Ground drawn over the page below; 'dim' is black at 50 %. */
  barrier?: 'dim' | 'none';
  /** A tap on the barrier closes the entry; off for dialogs. */
  barrierDismissible?: boolean;
  /** False makes the back step leave the entry open (the update dialog). */
  canPop?: boolean;
  /** 'center' for dialogs; 'fill' hands the whole screen to the view (drawer, menus). */
  placement?: 'center' | 'fill';
  /** Read by assistive technology when the view itself has no heading. */
  label?: string;
}

export class OverlayRequest {
  constructor(
    readonly render: () => ReactNode,
    readonly options: Readonly<OverlayOptions>,
  ) {}
}

export const overlayRouteName = '/__overlay';

/** Pushes a modal entry on the root navigator; resolves with its result when it closes. */
export function showOverlay(render: () => ReactNode, options: OverlayOptions = {}): Promise<unknown> {
  const root = AppNavigation.instance.root;
  const closed = root.push(overlayRouteName, { argument: new OverlayRequest(render, options), modal: true });
  const entry = root.current;
  if (options.canPop === false && entry !== undefined) root.guardBack(entry.id, () => false);
  return closed;
}

export interface AppDialogOptions {
  barrierDismissible?: false;
  canPop?: boolean;
  label?: string;
}

/** Shows any view as a modal dialog over a 50 % black barrier that a tap does not close. */
export function showAppDialog(render: () => ReactNode, options: AppDialogOptions = {}): Promise<unknown> {
  return showOverlay(render, {
    barrier: 'dim',
    barrierDismissible: false,
    placement: 'center',
    ...(options.canPop === undefined ? {} : { canPop: options.canPop }),
    ...(options.label === undefined ? {} : { label: options.label }),
  });
}
