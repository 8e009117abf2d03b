/** The surveys' own colours beside the app's theme. */
export const surveyColors = {
  /** The module's identity colour: its icon, the chosen answer. */
  blue: '#2771BD',
  /** Dates and closing lines. */
  orange: '#E85220',
  /** Percent bars, behind the answers' text. */
  bar: 'rgba(46, 89, 193, 0.15)',
} as const;
