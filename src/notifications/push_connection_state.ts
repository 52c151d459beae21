// Whether phone notifications reach the signed-in user.
export type PushConnectionState =
  'signedOut' | 'permissionRequired' | 'connecting' | 'enabled' | 'retry';
