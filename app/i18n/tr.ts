// Turkish table.
export const tr = {
  appName: 'VELUNOR',
  ok: 'TAMAM',
  cancel: 'IPTAL',
  yes: 'EVET',
  no: 'HAYIR',
  warning: 'Uyarı',
  updateAvailableTitle: 'Güncelleme mevcut!',
  updateAvailableDesc: 'Yeni bir güncelleme mevcut. Yeni sürümü şimdi indirmek ister misiniz?',
  updateNeededtoJoin:
    'Uygulamanın yeni bir sürümü mevcut! Lütfen sıralamaya katılmadan önce uygulamayı güncelleyin!',
  neverAsk: 'BİR DAHA SORMA',
  askLater: 'SONRA',
  update: 'GÜNCELLE',
};

/**
 * Derived from the table, so adding a text to tr extends the type, and the English table stops
 * compiling until it has the same key.
 */
export type TranslationKey = keyof typeof tr;
