/** The app's identity towards the platform: the root view is registered under `name`. */
export const identity = {
  name: 'Orvane',
  displayName: 'Orvane',
} as const;
