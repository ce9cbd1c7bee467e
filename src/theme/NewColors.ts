/** The older palette, kept for the upgrade prompt and the sign-in forms. */
export const NewColors = {
  primary: '#4A90E2',
  border: '#eeeeee',
  content: '#222222',
  tips: '#5f5f5f',
  snow: 'white',
} as const;
