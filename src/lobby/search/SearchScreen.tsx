/*
 * Draws the search field, the two result tabs and the page under them, all fed by one
 * GameSearchController that lives as long as the screen is mounted. Typing passes the text to the
 * controller; its results, recent lists and flags come back as observable fields that the observer
 * components read while rendering. A tab press goes through the controller's tabController, whose
 * index then picks the page. Creation and cleanup mirror each other: a controller held by the
 * container is removed there, and one that is not held is started and closed by the screen itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../core/config/translations';
import { container } from '../../toolkit/container';
import { GameSearchController } from './GameSearchController';
import { SearchGameList } from './SearchGameList';
import { SearchProviderList } from './SearchProviderList';
import styles from './SearchScreen.module.css';

/**
 * The position is the tab index: 0 is games, 1 is providers. The keys also serve as translation
 * keys and as parts of the element ids.
 */
const tabs = ['games', 'providers'] as const;

/** The shell route "/search_screen": games from the backend, providers from the home data. */
export const SearchScreen = observer(function SearchScreen() {
  // Each opening has a controller of its own (a second screen pushed over a covered one must read the
  // recent lists afresh), registered while no other is.
  const [controller] = useState(() => {
    const own = new GameSearchController();
    // If put returns another instance, one was already registered; own is then kept out of the
    // container and started by hand.
    return container.put(own) === own ? own : initialised(own);
  });
  const [text, setText] = useState('');
  useEffect(
    () => () => {
      // The identity check keeps a covering screen from removing the controller of the screen
      // below it.
      if (container.maybeFind(GameSearchController) === controller) container.delete(GameSearchController);
      else controller.onClose();
    },
    [controller],
  );

  const selected = controller.tabController.index;
  return (
    <div className={styles.screen}>
      <input
        ref={(element) => {
          // React passes null when the input goes away, so the controller does not hold on to a
          // removed element.
          controller.searchFocus.element = element;
        }}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder={tr('search')}
        aria-label={tr('search')}
        value={text}
        onChange={(event) => {
          // The field draws from local state, so what is typed shows whatever the controller does
          // with the query.
          setText(event.target.value);
          controller.setQuery(event.target.value);
        }}
      />
      <div className={styles.tabs} role="tablist">
        {tabs.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`search-tab-${key}`}
            aria-selected={selected === index}
            aria-controls={`search-page-${key}`}
            className={styles.tab}
            onClick={() => controller.tabController.animateTo(index)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      {controller.loading && (
        <div className={styles.spinnerPart}>
          <div className={styles.spinner} role="progressbar" aria-label={tr('search')} />
        </div>
      )}
      <div
        className={styles.tabPage}
        role="tabpanel"
        id={`search-page-${tabs[selected] ?? 'games'}`}
        aria-labelledby={`search-tab-${tabs[selected] ?? 'games'}`}
      >
        {selected === 0 ? <GamesPage controller={controller} /> : <ProvidersPage controller={controller} />}
      </div>
    </div>
  );
});

/** A controller that could not be registered still needs its start step. */
function initialised(controller: GameSearchController): GameSearchController {
  controller.onInit();
  return controller;
}

function NoResult() {
  return <p className={styles.noResult}>{tr('No Result')}</p>;
}

const GamesPage = observer(function GamesPage({ controller }: { controller: GameSearchController }) {
  const { gameResults, recentGames, loading, untouched, answersQuery } = controller;
  // An empty result alone is not enough: with two recent games, no matches still gives the recent
  // list and no message. The flags hold the message back before a search and while an answer is
  // pending.
  const nothing =
    gameResults.length === 0 && recentGames.length === 0 && !loading && !untouched && answersQuery;
  return (
    <>
      {nothing ? <NoResult /> : <SearchGameList controller={controller} list={gameResults} recent={false} />}
      {recentGames.length > 0 && <SearchGameList controller={controller} list={recentGames} recent />}
    </>
  );
});

const ProvidersPage = observer(function ProvidersPage({ controller }: { controller: GameSearchController }) {
  const { providerResults, recentProviders, loading, untouched, answersQuery } = controller;
  // The same test as for games, on the provider lists; the three flags are shared by both tabs.
  const nothing =
    providerResults.length === 0 && recentProviders.length === 0 && !loading && !untouched && answersQuery;
  return (
    <>
      {nothing ? (
        <NoResult />
      ) : (
        <SearchProviderList controller={controller} list={providerResults} recent={false} />
      )}
      {recentProviders.length > 0 && (
        <SearchProviderList controller={controller} list={recentProviders} recent />
      )}
    </>
  );
});
