/*
 * Plays a series of page changes against one running watch and compares the whole list of reports
 * at the end, so a surplus report fails the test as surely as a missing one.
 */
import { watchAppBands } from './appBands';

/** An element that lays out at `top`..`bottom`, as jsdom lays out nothing. */
function laidOut(tag: string, top: number, bottom: number): HTMLElement {
  const element = document.createElement(tag);
  element.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
  return element;
}

/**
 * A timeout is a task and runs after the pending microtasks, so the mutation callback and the
 * measurement it queues are both done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('reports the bars of the slot and an open dialog, once per change, until stopped', async () => {
  const slot = document.createElement('div');
  document.body.append(slot);
  const seen: unknown[] = [];
  // The watch measures at once, and "[]" differs from its initial '', hence the empty first entry.
  const stop = watchAppBands(slot, (bands) => seen.push(bands));

  slot.append(laidOut('div', 60, 100));
  await settle();
  const dialog = laidOut('div', 200, 600);
  dialog.setAttribute('role', 'dialog');
  document.body.append(dialog);
  await settle();
  // No settling between removal and insertion: both changes must arrive as one report.
  dialog.remove();
  const snackbar = laidOut('div', 700, 760);
  snackbar.dataset.appBand = '';
  document.body.append(snackbar);
  await settle();
  snackbar.remove();
  slot.replaceChildren();
  await settle();
  // With top and bottom both 0 this is no band, so the list stays empty and nothing is reported.
  slot.append(laidOut('div', 0, 0));
  await settle();
  stop();
  slot.append(laidOut('div', 60, 100));
  await settle();

  expect(seen).toEqual([
    [],
    [{ top: 60, bottom: 100 }],
    [
      { top: 60, bottom: 100 },
      { top: 200, bottom: 600 },
    ],
    [
      { top: 60, bottom: 100 },
      { top: 700, bottom: 760 },
    ],
    [],
  ]);
  slot.remove();
});
