// Steps the browser suites share: starting the app, the policies dialog, the drawer and the settings.

/** Accepts the first start's policies dialog and waits for Home. */
async function acceptPolicies(page) {
  await page.getByTestId('policies-dialog').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('policies-accept').click();
  await page.getByTestId('policies-dialog').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
}

/** Opens the app and, unless told otherwise, accepts the policies: Home is showing afterwards. */
async function openHome(page, baseUrl, { accept = true } = {}) {
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 15000 });
  if (accept) await acceptPolicies(page);
  else await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
}

async function openDrawerRoute(page, name) {
  await page.getByLabel('Open Drawer').click();
  await page.getByTestId(`drawer-route-${name}`).click();
}

async function openSettings(page) {
  await page.getByLabel('Open Settings screen').click();
  await page.getByTestId('settings-screen').waitFor();
}

module.exports = { acceptPolicies, openHome, openDrawerRoute, openSettings };
