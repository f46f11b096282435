// Version texts of the app. The platform build settings live in app.config.ts.
export const appConfig = {
  name: 'Velunor',
  slug: 'velunor',
  version: '6.8.5',
  runtimeVersion: '4.10.0',
} as const;
