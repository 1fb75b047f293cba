/** Colours that carry one meaning across the UI kit. */
export const KitColors = Object.freeze({
  accent: '#3B8FC2',
  accentToday: 'rgba(59, 143, 194, 0.65)',
  lightBlue: '#9CC6E0',
  errorRed: '#CC5252',
  errorBackground: '#F5DCDC',
  disabledGrey: '#ABABAB',
  disabledBackground: '#F2F4F7',
  ink: '#060606',
  grey: '#686868',
  darkGrey: '#525252',
  border: '#E0E0E0',
  lightLine: '#F2F2F2',
  formValue: '#375D75',
  running: '#218838',
  highlight: '#74AFD3',
  white: '#FFFFFF',
  rowButton: '#F2F4F7',
  secondaryButton: 'rgba(216, 223, 229, 0.941)',
  submittedFill: '#DCEEFA',
  tooltip: '#424242',
  /** The thin pill around the log forms' badges, duration, date, costs and files. */
  outline: '#E7E7E7',
  /** Page and header titles, and a log row's description. */
  darkText: '#212529',
  /** A log row's icons and project line, and the week header's labels. */
  mutedText: '#6C757D',
  /** A running log's row border. */
  runningLog: '#28A745',
  /** Stopping a log (the Stop button and badge), and deleting a favourite. */
  darkRed: '#C82333',
  /** Starting a log (Start, "Start New"), and an approved timesheet cell. */
  green: '#29BA60',
  /** A budget near its end, and the locked-day banner's border. */
  amber: '#E0A800',
});
