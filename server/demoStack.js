// The demo and the browser tests: the local backend with a seeded current period, the web build pointed
// at it, and the web server with the media host. Everything binds 127.0.0.1.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { startLocalBackend } = require('./localBackend');
const { createWebServer, listen } = require('./webServer');
const { prepareStartScripts } = require('../scripts/startProfile');

const root = path.join(__dirname, '..');

/** The Monday of the current week, as the period date the remote info record carries. */
function currentPeriodDate(now = new Date()) {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  const day = (d.getUTCDay() + 6) % 7;
  d.setUTCDate(d.getUTCDate() - day);
  return d.toISOString().slice(0, 10);
}

function previousPeriodDate(period) {
  const previous = new Date(`${period}T00:00:00Z`);
  previous.setUTCDate(previous.getUTCDate() - 7);
  return previous.toISOString().slice(0, 10);
}

// Ways the previous period can end for a participant of it on this device.
const PERIOD_SCENARIOS = {
  // first among the winners, with an e-mail address and a prize code not mailed yet
  prizeWon: {
    user: { id: 'Lc7uPz2Wn9Rk4Qe1A', username: 'Ece_Kazanan', score: 455, email: 'ece.kazanan@example.com', lang: 'tr' },
    winner: { promoCode: 'VLN-4Q7M-2XKD', mailSent: false },
  },
  // not among the winners
  periodEnded: {
    user: { id: 'Lc3mYo8Ln5Tb0Vd6C', username: 'Yolcu_Can', score: 88, email: '', lang: 'tr' },
    winner: null,
  },
};

/**
 * A scenario's records: the participant of the previous period that the browser keeps as its local user,
 * and its winner record (null when it did not win) with the database path where it stands.
 */
function periodScenario(name, period = currentPeriodDate()) {
  const scenario = PERIOD_SCENARIOS[name];
  if (!scenario) throw new Error(`unknown period scenario "${name}"`);
  const prevDate = previousPeriodDate(period);
  const localUser = { ...scenario.user, leaderboard_date: prevDate };
  const winner = scenario.winner ? { ...localUser, ...scenario.winner } : null;
  return { localUser, winner, winnerPath: `leaderboard/winners/${prevDate.replace(/-/g, '')}/${localUser.id}` };
}

/** Writes a scenario's winner into a running backend; `restore` takes it out again. */
async function applyPeriodScenario(backend, name, period = currentPeriodDate()) {
  const { localUser, winner, winnerPath } = periodScenario(name, period);
  if (winner) await backend.db.set(winnerPath, winner);
  return {
    localUser,
    winner,
    restore: async () => {
      if (winner) await backend.db.set(winnerPath, null);
    },
  };
}

/** The default seed; with `scenario`, the previous period's winners also hold that scenario's winner. */
function seedData(period, { scenario } = {}) {
  const prevDate = previousPeriodDate(period);
  const people = [
    ['kVq3mZ8pL1sT0xYbN', 'Deniz', 184, 'tr'],
    ['R2dWf9Hj4KcL7nQeA', 'Mert_06', 152, 'tr'],
    ['a8Zs1XcV5bN3mL0kP', 'SafeDriver', 97, 'en'],
    ['Tt4Yu7Io0Pa2Sd5Fg', 'Elif', 61, 'tr'],
    ['m9Nb6Vc3Xz1Lk8Jh2', 'Kaan', 24, 'tr'],
  ];
  const userlist = {};
  for (const [id, username, score, lang] of people) {
    userlist[id] = { id, leaderboard_date: period, username, score, email: '', lang };
  }
  const winners = {
    w1: { id: 'w1Aq9Zx8Cv7Bn6Ml5', leaderboard_date: prevDate, username: 'Yasemin', score: 412, email: '', lang: 'tr' },
    w2: { id: 'w2Po0Iu9Yt8Re7Wq6', leaderboard_date: prevDate, username: 'Road_Runner', score: 355, email: '', lang: 'en' },
    w3: { id: 'w3Lk1Jh2Gf3Ds4Az5', leaderboard_date: prevDate, username: 'Burak', score: 298, email: '', lang: 'tr' },
  };
  if (scenario) {
    const { localUser, winner } = periodScenario(scenario, period);
    if (winner) winners[localUser.id] = winner;
  }
  return {
    leaderboard: {
      info: {
        leaderboard_date: period,
        shutdown: false,
        boost: false,
        notification: true,
        askForJoin: true,
        reward: { active: false, tr: '', en: '' },
        alert: { text: { tr: '', en: '' }, align: 'center', fontSize: 14 },
      },
      userlist,
      totalUsers: people.length,
      winners: { [prevDate.replace(/-/g, '')]: winners },
    },
  };
}

// The outward addresses (store and policy pages, website, social page, support mail) are deployment
// settings; the demo builds with the placeholders of .env.example unless the environment sets them.
const OUTWARD_SETTINGS = [
  'EXPO_PUBLIC_STORE_URL',
  'EXPO_PUBLIC_DEVELOPER_PAGE_URL',
  'EXPO_PUBLIC_WEBSITE_URL',
  'EXPO_PUBLIC_INSTAGRAM_URL',
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  'EXPO_PUBLIC_TERMS_OF_USE_URL',
  'EXPO_PUBLIC_SUPPORT_MAIL',
];

/** KEY=value lines of an env file (comments and blank lines skipped). */
function readEnvFile(file) {
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) values[m[1]] = m[2];
  }
  return values;
}

function outwardSettings(env = process.env) {
  const placeholders = readEnvFile(path.join(root, '.env.example'));
  const out = {};
  for (const key of OUTWARD_SETTINGS) out[key] = env[key] || placeholders[key] || '';
  return out;
}

// The per-build local credentials, kept beside the build cache so a server started without a rebuild
// still matches the bundle.
const credentialsFile = path.join(root, '.expo', 'local-backend.json');

function localCredentials(fresh) {
  if (!fresh && fs.existsSync(credentialsFile)) return JSON.parse(fs.readFileSync(credentialsFile, 'utf8'));
  const made = {
    password: crypto.randomBytes(12).toString('hex'),
    blacklistToken: crypto.randomBytes(12).toString('hex'),
    mailApiKey: crypto.randomBytes(12).toString('hex'),
  };
  fs.mkdirSync(path.dirname(credentialsFile), { recursive: true });
  fs.writeFileSync(credentialsFile, JSON.stringify(made), { mode: 0o600 });
  return made;
}

async function startDemoStack({ port = 8080, build = true, buildEnv = {}, scenario } = {}) {
  const creds = localCredentials(build);
  const account = { email: 'demo-service@velunor.local', password: creds.password };
  const { blacklistToken, mailApiKey } = creds;
  const backend = await startLocalBackend({
    account,
    blacklistToken,
    mailApiKey,
    blacklist: [],
    data: seedData(currentPeriodDate(), { scenario }),
    // a fresh build takes free ports and records them; a server without a rebuild needs the same ones
    dbPort: Number(process.env.DEMO_DB_PORT || (build ? 0 : creds.dbPort || 0)),
    port: Number(process.env.DEMO_SERVICES_PORT || (build ? 0 : creds.servicesPort || 0)),
  });
  if (build) {
    fs.writeFileSync(
      credentialsFile,
      JSON.stringify({ ...creds, dbPort: backend.db.port, servicesPort: Number(new URL(backend.httpUrl).port) }),
      { mode: 0o600 },
    );
  }

  // Local, per-run values only: nothing here is a deployment secret.
  const env = {
    ...process.env,
    ...outwardSettings(),
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_DATABASE_URL: backend.databaseURL,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: backend.projectId,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'local',
    EXPO_PUBLIC_AUTH_EMULATOR_URL: backend.httpUrl,
    EXPO_PUBLIC_SERVICE_ACCOUNT_EMAIL: account.email,
    EXPO_PUBLIC_SERVICE_ACCOUNT_PASSWORD: account.password,
    EXPO_PUBLIC_APPCHECK_DEBUG_TOKEN: 'local-attestation',
    EXPO_PUBLIC_BLACKLIST_BASE_URL: backend.httpUrl,
    EXPO_PUBLIC_BLACKLIST_TOKEN: blacklistToken,
    EXPO_PUBLIC_MAIL_API_URL: backend.httpUrl,
    EXPO_PUBLIC_MAIL_API_KEY: mailApiKey,
    EXPO_PUBLIC_MEDIA_BASE_URL: process.env.EXPO_PUBLIC_MEDIA_BASE_URL || '/media/',
    ...buildEnv,
  };
  if (build) {
    try {
      const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env,
      });
      if (result.status !== 0) throw new Error('the web build failed');
      await prepareStartScripts(path.join(root, 'dist'), { mediaDir: path.join(root, 'media') });
    } catch (e) {
      await backend.close();
      throw e;
    }
  }
  const web = createWebServer({ distDir: path.join(root, 'dist'), mediaDir: path.join(root, 'media') });
  const webPort = await listen(web, port);
  return {
    backend,
    url: `http://127.0.0.1:${webPort}/`,
    close: async () => {
      await new Promise((r) => web.close(r));
      await backend.close();
    },
  };
}

module.exports = { startDemoStack, currentPeriodDate, seedData, periodScenario, applyPeriodScenario, outwardSettings };
