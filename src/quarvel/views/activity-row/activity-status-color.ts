import type { QuarvelTheme } from '@/quarvel/core/theme';
import type { ColorValue } from '@/values/color-value';

/**
 * Colour of an activity's status text: received in green, cancelled in red, anything else
 * (sent, pending, unknown or empty) in the accent yellow.
 */
export function activityStatusColor(massges: string | undefined, theme: QuarvelTheme): ColorValue {
  if (massges === 'Recieved') return theme.success;
  if (massges === 'Cancelled') return theme.errorText;
  return theme.primary;
}
