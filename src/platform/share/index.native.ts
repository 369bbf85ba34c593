import RNShare from 'react-native-share';

import type { ShareSheet } from './types';

export * from './types';

export const share: ShareSheet = {
  open: async ({ url, message, title, type }) => {
    // A dismissal resolves rather than rejects: it is not a failure.
    const result = await RNShare.open({ url, message, title, type, failOnCancel: false });
    return result.dismissedAction || result.success === false ? 'dismissed' : 'shared';
  },
};
