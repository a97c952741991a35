// Hands a theme to the views below it. The toolkit's own provider also carries the machinery of
// CSS-variable themes (colour-scheme switching, its stored choice, its start-up script), which the
// app's plain themes never use but the first screen's script would pay for. The styled views read
// their theme from the style engine's context and their default props from the toolkit's
// provider of them, so these two are all that a plain theme needs.
import { ThemeProvider as StyleEngineThemeProvider } from '@emotion/react';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** Default props by component; a theme the toolkit built always has the map, if empty. */
type ComponentDefaults = NonNullable<Parameters<typeof DefaultPropsProvider>[0]['value']>;

const NO_DEFAULTS: ComponentDefaults = {};

export function ThemeScope({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return (
    <StyleEngineThemeProvider theme={theme}>
      <DefaultPropsProvider
        value={(theme.components as ComponentDefaults | undefined) ?? NO_DEFAULTS}
      >
        {children}
      </DefaultPropsProvider>
    </StyleEngineThemeProvider>
  );
}
