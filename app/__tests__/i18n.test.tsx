/*
 * Checks the Turkish and English text tables, the lookup layer above them and the language switch.
 * The table tests compare keys, wording and the support address, which is built into the texts
 * when a table module loads. The lookup tests start a fresh layer in a given language and check
 * its capitals. The last group follows a switch from the layer through the store into storage, and
 * then onto a rendered screen. Modules are therefore loaded afresh wherever a test depends on
 * load-time state, and the statically imported ones serve the rendered tree.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { I18nextProvider, useTranslation } from 'react-i18next';
import * as layerOfTheTree from '../i18n';
import { setLang } from '../i18n/setLang';
import { createAppStore } from '../store';
import { startApp } from './startApp';

type Table = Record<string, string>;

function loadTables(supportMail?: string) {
  jest.resetModules();
  // Deleted rather than assigned, because process.env turns undefined into the text 'undefined',
  // which would then count as an address.
  if (supportMail === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_MAIL;
  else process.env.EXPO_PUBLIC_SUPPORT_MAIL = supportMail;
  const tr = require('../i18n/tr').tr as Table;
  const en = require('../i18n/en').en as Table;
  return { tr, en };
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_SUPPORT_MAIL;
});

describe('the two tables', () => {
  // Runs while the tests are being collected, since it.each needs the tables then. The address
  // stays in these texts after the afterEach has removed the variable, because it was put in at
  // load.
  const { tr, en } = loadTables('destek@velunor.test');
  const tables = [
    ['tr', tr],
    ['en', en],
  ] as const;

  // 223 keys, plus the licence-list error, the web build's closed notice and the in-app browser's two notices
  it('hold the same 227 keys', () => {
    expect(Object.keys(tr)).toHaveLength(227);
    expect(Object.keys(en).sort()).toEqual(Object.keys(tr).sort());
  });

  it.each(tables)('%s: every text is real: not empty, not its own key, no template left over', (_lang, table) => {
    for (const [key, text] of Object.entries(table)) {
      // The key is part of both compared objects so that a failure names the text at fault.
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      expect({ key, echoed: text === key }).toEqual({ key, echoed: false });
      // The search for undefined also catches a text built from a value that was not set.
      expect({ key, template: /\{\{|\$\{|lorem|TODO|undefined/i.test(text) }).toEqual({ key, template: false });
    }
  });

  it.each([
    ['saveQuestionTip', 'Soruları çözerken sağ üstteki "kaydet" butonuna basarak soruları kaydet!', 'Save the questions by pressing the  "save" button in the top right while solving the questions!'],
    ['cancel', 'İPTAL', 'CANCEL'],
    ['warningQuizBodyLeaderboard', 'Testi şimdi bitirirseniz, liderlik sıralaması puanınız güncellenmeyecek.\n\n', 'We cannot update your leaderboard score.\n\n'],
    ['fetchUserListErr', 'Sıralama bilgileri getirilirken bir sorun oluştu. Lütfen daha sonra tekrar deneyiniz!', 'There was a problem when loading the ranking information. Please try again later!'],
    ['reportedQuestionID', 'Soru ID: ', 'Question ID: '],
    ['hi', 'Merhaba\n', 'Hello\n'],
    ['reflexResultInvalid', 'Geçersiz!', 'Invalid!'],
  ])('the fixed text of %s is kept as written', (key, trText, enText) => {
    expect([tr[key], en[key]]).toEqual([trText, enText]);
  });

  it.each(tables)('%s: the five in-app browser rows are told apart by their texts', (_lang, table) => {
    const rows = ['refresh', 'openInBrowser', 'share', 'goBackToHomePage', 'clearHistory'].map((k) => table[k]);
    expect(new Set(rows).size).toBe(5);
  });

  it.each(tables)('%s: help paragraphs are bullet lines separated by blank lines', (_lang, table) => {
    const help = Object.keys(table).filter((k) => /^lbInfoDesc|^aboutQuiz.*Desc$/.test(k));
    // Guards the loop below: if renamed keys no longer matched the pattern, it would otherwise
    // pass without checking anything.
    expect(help).toHaveLength(11);
    for (const key of help) {
      const paragraphs = table[key].split('\n\n');
      expect({ key, bullets: paragraphs.every((p) => p.startsWith('• ') && !p.includes('\n')) }).toEqual({ key, bullets: true });
    }
  });

  it.each(tables)('%s: the support address from the settings is named in the three support texts', (_lang, table) => {
    for (const key of ['blacklistErr', 'sendingRewardFailed', 'noPromoCodeLeft']) {
      expect(table[key]).toContain('destek@velunor.test');
    }
    // Exactly three, so the address may not turn up in any other text of the table either.
    expect(Object.values(table).filter((t) => t.includes('destek@velunor.test'))).toHaveLength(3);
  });

  it('a different deployment address changes those texts at load', () => {
    const other = loadTables('help@example.org');
    expect(other.en.blacklistErr).toContain('help@example.org');
    expect(other.tr.noPromoCodeLeft).toContain('help@example.org');
  });

  it.each(tables)('%s: the sample mail placeholder is an address', (_lang, table) => {
    expect(table.mailPlaceHolder).toMatch(/^[a-z]+@[a-z]+\.[a-z]+$/);
  });
});

describe('lookup and capitals', () => {
  function layer(lang: 'tr' | 'en') {
    jest.resetModules();
    const i18n = require('../i18n') as typeof import('../i18n');
    i18n.initTranslations(lang);
    return i18n;
  }

  it.each([
    ['tr', 'report', 'BİLDİR'],
    ['en', 'report', 'REPORT'],
    ['tr', 'system', 'SİSTEM'],
    ['en', 'system', 'SYSTEM'],
    ['tr', 'quizResults', 'TEST SONUÇLARI'],
    ['tr', 'light', 'AÇIK'],
  ] as const)('%s %s in capitals is %s', (lang, key, expected) => {
    // Turkish has a dotted capital İ, so the i in system gives SİSTEM, while English casing of
    // report gives a plain REPORT.
    expect(layer(lang).translateUpper(key)).toBe(expected);
  });

  it.each([
    ['tr', 'ılık irmik', 'ILIK İRMİK'],
    ['en', 'ılık irmik', 'ILIK IRMIK'],
  ])('%s casing of "%s"', (lang, text, expected) => {
    expect(layer('tr').toLocaleUpper(text, lang)).toBe(expected);
  });

  it('joins values as the callers do, outside the screen tree', () => {
    const i18n = layer('tr');
    expect([`${i18n.translate('true')}: 7`, `${i18n.translate('false')}: 3`, `${i18n.translate('empty')}: 40`]).toEqual(['D: 7', 'Y: 3', 'B: 40']);
    expect(`${i18n.translate('hi')}Mavi42`).toBe('Merhaba\nMavi42');
  });
});

describe('setLang', () => {
  it('switches the layer, then merges lang into the settings, which are stored', () => {
    const { store, storage } = startApp({ locales: [{ languageCode: 'tr', regionCode: 'TR' }] });
    // Required after startApp() and not taken from the imports above, so that the layer being
    // switched belongs to the same load as the store.
    const i18n = require('../i18n') as typeof import('../i18n');
    const { setLang: switchLang } = require('../i18n/setLang') as typeof import('../i18n/setLang');
    i18n.initTranslations(store.getState().settings.lang);
    expect(i18n.translate('settings')).toBe('Ayarlar');

    const seenByDispatch: string[] = [];
    switchLang('en', (action) => {
      // Records the text at the moment of the dispatch. Settings instead of Ayarlar proves that
      // the layer has switched before the store hears of it, so anything that redraws on the store
      // change already finds the new texts.
      seenByDispatch.push(i18n.translate('settings'));
      return store.dispatch(action);
    });

    expect(seenByDispatch).toEqual(['Settings']);
    expect(i18n.translate('settings')).toBe('Settings');
    expect(i18n.translateUpper('report')).toBe('REPORT');
    expect(store.getState().settings.lang).toBe('en');
    expect(JSON.parse(storage.Storage.getString('settings')!).lang).toBe('en');
  });

  it('screens that read texts through the provider show the new language at once', async () => {
    // The static imports are used here so that the provider, the hook, React and the layer all
    // come from one module load.
    const store = createAppStore();
    layerOfTheTree.initTranslations('tr');
    function Row() {
      const { t } = useTranslation();
      return <Text>{t('remindNotification')}</Text>;
    }
    await renderAsync(
      <I18nextProvider i18n={layerOfTheTree.i18n} defaultNS="translation">
        <Row />
      </I18nextProvider>,
    );
    expect(screen.getByText('Çalışma Hatırlatıcısı')).toBeTruthy();
    // The row is not rendered again by hand; the new text has to reach it through the provider,
    // and act waits for that update.
    await act(() => setLang('en', store.dispatch));
    expect(screen.getByText('Study Reminder')).toBeTruthy();
    expect(store.getState().settings.lang).toBe('en');
  });
});
