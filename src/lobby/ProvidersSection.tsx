/*
 * Shows the providers as chips above the games grid and turns a tap into a reload of the lobby's
 * games. The expanded state lives in the section, while the chosen provider lives in the lobby
 * controller, so the choice survives collapsing, which remounts the chips. The providers come from
 * the main controller. The two refs come from the page and are read at tap time, when the elements
 * are mounted.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type RefObject, useMemo, useState } from 'react';
import type { ProviderRecord } from '../core/net/records';
import { MainController } from '../core/session/MainController';
import { MaterialIcon } from '../shell/controls/MaterialIcon';
import { container } from '../toolkit/container';
import { sp } from '../toolkit/scale';
import { LobbyController } from './LobbyController';
import styles from './ProvidersSection.module.css';
import {
  animateScrollTo,
  easeCurve,
  easeOutCurve,
  heightScaled,
  scrollElementNearTop,
} from './scrollAnimation';

interface LobbyRefs {
  gridKey: RefObject<HTMLElement | null>;
  lobbyScrollController: RefObject<HTMLElement | null>;
}

/** The providers of the lobby as chips, in a collapsed 80-high box or expanded in full. */
export function ProvidersSection({ gridKey, lobbyScrollController }: LobbyRefs) {
  const [expanded, setExpanded] = useState(false);
  const toggleProvidersExpanded = () => setExpanded((value) => !value);

  // Scrolls to the top first and collapses afterwards. Collapsing first would shorten the content
  // while the lobby is still scrolled down, and the view would jump. With no scroller mounted it
  // toggles at once.
  const scrollBackAndToggleProviders = async () => {
    const scroller = lobbyScrollController.current;
    if (expanded && scroller !== null) await animateScrollTo(scroller, 0, 350, easeOutCurve);
    toggleProvidersExpanded();
  };

  return (
    <section className={styles.section} aria-label="Fornecedores">
      {expanded ? (
        <ProviderChips expanded gridKey={gridKey} lobbyScrollController={lobbyScrollController} />
      ) : (
        <div className={styles.collapsed}>
          <ProviderChips expanded={false} gridKey={gridKey} lobbyScrollController={lobbyScrollController} />
        </div>
      )}
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={expanded}
        onClick={expanded ? scrollBackAndToggleProviders : toggleProvidersExpanded}
      >
        <MaterialIcon
          code={expanded ? 0xf82e : 0xf82b}
          size={sp(22)}
          label={expanded ? 'Mostrar menos' : 'Mostrar todos'}
        />
      </button>
    </section>
  );
}

interface ChipsProps extends LobbyRefs {
  expanded: boolean;
}

/** One chip per provider; a tap shows that provider's games and, expanded, scrolls to them. */
export const ProviderChips = observer(function ProviderChips({
  expanded,
  gridKey,
  lobbyScrollController,
}: ChipsProps) {
  const providers = container.find(MainController).providers;
  if (providers.length === 0) return null;

  const pick = (provider: ProviderRecord) => {
    const lobby = container.find(LobbyController);
    // The order matters: selectProvider sets the provider and page 1 but loads nothing.
    // reloadProviderGames then sends the request, and would fall back to the first provider if
    // none were selected yet.
    lobby.selectProvider(provider);
    lobby.reloadProviderGames();
    const scroller = lobbyScrollController.current;
    const grid = gridKey.current;
    // The collapsed box leaves the lobby where it is. The games are already loading by now, so a
    // missing ref costs the scroll and not the selection.
    if (!expanded || scroller === null || grid === null) return;
    // Brings the grid's top to 250 height-scaled units below the scroller's top. With a factor of
    // 1 and the grid at 900, the lobby scrolls by 650.
    void scrollElementNearTop(scroller, grid, heightScaled(scroller, 250), 600, easeCurve);
  };

  return (
    <div className={styles.chips}>
      {providers.map((provider) => (
        <ProviderChip key={provider.ID} provider={provider} onPick={pick} />
      ))}
    </div>
  );
});

/** Each chip watches only whether it is the selected one, so a pick redraws two chips, not the wrap. */
const ProviderChip = observer(function ProviderChip({
  provider,
  onPick,
}: {
  provider: ProviderRecord;
  onPick(provider: ProviderRecord): void;
}) {
  // The computed narrows the observed provider to a boolean. When the choice moves from A to B,
  // the chips whose value stays false are not rendered again. useMemo keeps one computed per
  // provider ID across renders.
  const isSelected = useMemo(
    () => computed(() => container.find(LobbyController).selectedProvider?.ID === provider.ID),
    [provider.ID],
  );
  const selected = isSelected.get();
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={selected}
      onClick={() => onPick(provider)}
    >
      {provider.Name}
    </button>
  );
});
