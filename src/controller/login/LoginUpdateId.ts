/** The update ids that the login controller signals. */
export const LoginUpdateId = {
  agreeChanged: 'agree.changed',
  versionChanged: 'version.changed',
} as const;

export type LoginUpdateId = (typeof LoginUpdateId)[keyof typeof LoginUpdateId];
