// The app-theme members the native ad views read, from the MUI theme the page provides.
import { useTheme } from '@mui/material/styles';
import type { AppThemeExtras } from '../../app/config/theme';

export function useAppThemeExtras(): AppThemeExtras {
  const extras = useTheme().appTheme as AppThemeExtras | undefined;
  if (!extras) {
    throw new Error('Native ad views need the app theme: render them inside its ThemeProvider.');
  }
  return extras;
}
