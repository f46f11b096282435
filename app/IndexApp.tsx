/*
 * Wraps the whole app in the translation and store providers; the toast, alert and system toast
 * hosts sit beside the store provider, so they get translations but no store from context.
 */
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { AlertHost } from '../platform/alert';
import { SystemToastHost } from '../platform/systemToast';
import App from './App';
import { i18n } from './i18n';
import { store } from './store';
import { ToastNotification } from './toast';

export default function IndexApp(): React.JSX.Element {
  return (
    <I18nextProvider i18n={i18n} defaultNS="translation">
      <Provider store={store}>
        <App />
      </Provider>
      <ToastNotification />
      <AlertHost />
      <SystemToastHost />
    </I18nextProvider>
  );
}
