import { AppNavigation } from '../../toolkit/AppNavigation';
import { h, sp, w } from '../../toolkit/scale';

/** A page of a feature that is not built yet: its title, and a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <main style={{ padding: `${h(24)} ${w(16)}`, color: 'var(--c-white)' }}>
      <h1 style={{ fontSize: sp(20), margin: 0 }}>{title}</h1>
      <button
        type="button"
        className="z-button-text"
        style={{ marginTop: h(16), fontSize: sp(14) }}
        onClick={() => {
          const navigation = AppNavigation.instance;
          if (!navigation.goBack()) navigation.popShellNavigator();
        }}
      >
        Voltar
      </button>
    </main>
  );
}
