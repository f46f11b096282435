// Outward actions as mocks, for screen tests that press their buttons.
const action = () => jest.fn(async () => undefined);
module.exports = {
  rateApp: action(),
  shareApp: action(),
  contact: action(),
  openInstagram: action(),
  otherApps: action(),
  website: action(),
  privacyPolicy: action(),
  termsOfUse: action(),
  openGooglePlay: action(),
};
