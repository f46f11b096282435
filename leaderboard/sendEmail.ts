// The prize mail, through the mail service's v3 send request.
import { deployment } from '../app/settingsEnv';
import { recordError } from '../platform/crashReporting';
import { leaderboardSettings } from './settings';

export async function sendEmail(username: string, email: string, promoCode: string, lang: string): Promise<boolean> {
  const body = {
    // the support address is also the prize mail's sender
    from: { email: deployment.supportMail },
    personalizations: [{ to: [{ email }], dynamic_template_data: { promoCode, username } }],
    template_id: lang === 'tr' ? leaderboardSettings.mailTemplateTR : leaderboardSettings.mailTemplateEN,
  };
  try {
    const res = await fetch(`${leaderboardSettings.mailApiURL}/v3/mail/send`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${leaderboardSettings.mailApiKey}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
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
  }
}
