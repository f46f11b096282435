// The prize mail, through the mail service's v3 send request.
import { deployment } from '../app/settingsEnv';
import { recordError } from '../platform/crashReporting';
import { leaderboardSettings } from './settings';

/** A mail service that has not answered by then counts as no reply, so the period check's retry takes over. */
export const MAIL_TIMEOUT_MS = 20000;

export async function sendEmail(username: string, email: string, promoCode: string, lang: string): Promise<boolean> {
  const body = {
    // the support address is also the prize mail's sender
    from: { email: deployment.supportMail },
    personalizations: [{ to: [{ email }], dynamic_template_data: { promoCode, username } }],
    template_id: lang === 'tr' ? leaderboardSettings.mailTemplateTR : leaderboardSettings.mailTemplateEN,
  };
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // the race ends the wait even where a request cannot be aborted
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`the mail service did not answer within ${MAIL_TIMEOUT_MS} ms`));
    }, MAIL_TIMEOUT_MS);
  });
  try {
    const res = await Promise.race([
      fetch(`${leaderboardSettings.mailApiURL}/v3/mail/send`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${leaderboardSettings.mailApiKey}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller?.signal,
      }),
      timeout,
    ]);
    if (res.status >= 200 && res.status <= 299) {
      // the winner is named, the address stays out of the log
      console.debug('[LEADERBOARD]: Mail sent to:', username);
      return true;
    }
    return false;
  } catch (e) {
    recordError(e, 'sendEmail():');
    console.warn('sendEmail():', e instanceof Error ? e.message : String(e));
    return false;
  } finally {
    clearTimeout(timer);
  }
}
