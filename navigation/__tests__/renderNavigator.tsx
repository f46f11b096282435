// Renders the whole navigator in a fresh store, with the policies already accepted.
import { renderAsync } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { i18n, initTranslations } from '../../app/i18n';
import { storePoliciesAccepted } from '../../app/storage';
import { makeStore, type Setup } from '../../ui/__tests__/renderThemed';
import { navigationRef } from '../navigationRef';
import { RootNavigator } from '../RootNavigator';
import './preloaded';

export interface NavigatorSetup extends Setup {
  /** Runs on the store before the first render. */
  before?: (store: ReturnType<typeof makeStore>) => void;
}

/**
 * The accepted policies and the language are set before the store is built, and `before` can still
 * dispatch to that store ahead of the first render. The store is returned with the render
 * utilities so that tests can change settings later.
 */
export async function renderNavigator({ before, ...setup }: NavigatorSetup = {}) {
  storePoliciesAccepted();
  const lang = setup.settings?.lang ?? 'tr';
  initTranslations(lang);
  // The i18n instance is shared between tests, so the language is set each time, falling back to
  // `tr`.
  await i18n.changeLanguage(lang);
  const store = makeStore(setup);
  before?.(store);
  const utils = await renderAsync(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <RootNavigator />
      </Provider>
    </I18nextProvider>,
  );
  return { ...utils, store };
}

/** The focused drawer route and, for a stack, its focused screen with its params. */
export function where() {
  // The drawer's history holds an entry of type `drawer` while the panel is open, which is how
  // `drawerOpen` is found.
  const root = navigationRef.getRootState() as unknown as {
    index: number;
    routes: { name: string; params?: object; state?: unknown }[];
    history: { type: string }[];
  };
  const route = root.routes[root.index];
  // A route has no nested state until its stack has mounted, and a partial state may lack an
  // index; the first screen is then assumed.
  const inner = route.state as { index?: number; routes: { name: string; params?: object }[] } | undefined;
  const screen = inner ? inner.routes[inner.index ?? 0] : undefined;
  return {
    drawer: route.name,
    screen: screen?.name,
    params: (screen ? screen.params : route.params) as Record<string, unknown> | undefined,
    drawerOpen: root.history.some((h) => h.type === 'drawer'),
  };
}
