// Start-up step: the translation layer in the detected language.
import { initTranslations } from './i18n';
import { getLanguageCode } from './utils';

initTranslations(getLanguageCode());
