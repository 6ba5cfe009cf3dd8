/*
 * Shows a short list of languages over the app and hands the picked locale back to the caller.
 * showLanguageMenu opens the overlay with the anchor's edges, LanguageMenu measures its own layer
 * to place the list, and a tap closes the route with a locale, which becomes the awaited result.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { AppLocale } from '../core/config/translations';
import { showOverlay } from '../toolkit/dialogs';
import { useRoute } from '../toolkit/routing';
import styles from './LanguageMenu.module.css';
import { OverlayLayer } from './OverlayLayer';

export const languageChoices: readonly { label: string; locale: AppLocale }[] = [
  { label: 'EN', locale: 'en_US' },
  { label: 'PT', locale: 'pt_PT' },
];

/**
 * Here right counts from the viewport's left edge, as in DOMRect, unlike the CSS right kept in
 * position.
 */
interface Anchor {
  right: number;
  top: number;
}

/** The pop-up of the drawer's language row; resolves with the chosen locale, or undefined when dismissed. */
export async function showLanguageMenu(anchor: DOMRect): Promise<AppLocale | undefined> {
  const chosen = await showOverlay(() => <LanguageMenu anchor={{ right: anchor.right, top: anchor.top }} />, {
    barrier: 'none',
    barrierDismissible: true,
    placement: 'fill',
    label: 'Language',
  });
  // A dismissal matches no choice and gives undefined; the lookup also narrows the overlay's
  // result to an AppLocale.
  return languageChoices.find((choice) => choice.locale === chosen)?.locale;
}

function LanguageMenu({ anchor }: { anchor: Anchor }) {
  const route = useRoute();
  const layer = useRef<HTMLDivElement>(null);
  // Null until the layer is measured, so the list does not flash at a wrong place first.
  const [position, setPosition] = useState<{ right: number; top: number } | null>(null);
  // The anchor is in viewport pixels; the layer may sit inside the phone-shaped frame.
  useLayoutEffect(() => {
    const box = layer.current?.getBoundingClientRect();
    if (box === undefined) return;
    // With the layer's right edge at 400 and the anchor's at 380, right is 20; the clamp at 0
    // keeps the offsets from going negative.
    setPosition({ right: Math.max(0, box.right - anchor.right), top: Math.max(0, anchor.top - box.top) });
  }, [anchor]);
  return (
    <OverlayLayer ref={layer}>
      {position === null ? null : (
        <ul className={styles.menu} style={position}>
          {languageChoices.map((choice) => (
            <li key={choice.locale}>
              <button type="button" className={styles.item} onClick={() => route.close(choice.locale)}>
                {choice.label}
              </button>
            </li>
          ))}
        </ul>
      )}
    </OverlayLayer>
  );
}
