/** The brand colours every generated picture, brochure and video frame is drawn from. */
export const palette = {
  blue: '#2196F3',
  blue700: '#1976D2',
  blue900: '#0D47A1',
  indigo: '#3F51B5',
  indigo900: '#1A237E',
  teal: '#64FFDA',
  white: '#FFFFFF',
  sky: '#E3F2FD',
  sky200: '#BBDEFB',
  sky300: '#90CAF9',
  sky400: '#64B5F6',
  lavender: '#C5CAE9',
  ink: '#263238',
  slate: '#607D8B',
  mist: '#ECEFF1',
  paper: '#F5F8FC',
} as const;
