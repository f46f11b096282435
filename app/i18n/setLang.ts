// The language switch of the settings screen. Kept apart from the layer so that plain lookups do not
// load the settings slice.
import type { LangCode } from '../../data/questions/types';
import { setSettings } from '../slices/settingsSlice';
import { i18n } from './index';

/** Switches the layer, then records the choice in the settings (stored by the store's subscriber). */
export function setLang(lang: LangCode, dispatch: (action: ReturnType<typeof setSettings>) => unknown): void {
  void i18n.changeLanguage(lang);
  dispatch(setSettings({ lang }));
}
