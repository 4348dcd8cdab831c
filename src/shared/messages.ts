/** The app's message texts, exactly as users know them. */
export const Messages = {
  failure: 'Something went to worng!',
  failureNoMark: 'Something went to worng',
  pleaseWait: 'Please wait..',
  loggedOut: 'You have been successfully logged out!',
} as const;
