/** Colours and type faces shared by the kit's components. */
export const colors = {
  primary: '#2E59C1',
  orange: '#E85220',
  green: '#69B844',
  black: '#000000',
  white: '#FFFFFF',
  background: '#F0F3F5',
  border: '#CCCCCC',
  uncheck: '#A3A3A3',
} as const;

export const faces = {
  regular: 'AktivGrotesk-Regular',
  medium: 'AktivGrotesk-Medium',
} as const;
