/*
 * Nests one theme scope in another and reads both things a theme hands down: the palette, through
 * a small view that prints its primary colour, and the default props, through a toolkit button in
 * each scope.
 */
import Button from '@mui/material/Button';
import { createTheme, useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeScope } from './ThemeScope';

function PrimaryColour() {
  return <span>{useTheme().palette.primary.main}</span>;
}

describe('ThemeScope', () => {
  it("gives the toolkit's views the nearest theme and that theme's default props", () => {
    const outer = createTheme({ palette: { primary: { main: '#112233' } } });
    // Only the inner theme disables buttons by default, so the outer button must stay enabled
    // while the inner one, given no prop of its own, comes out disabled.
    const inner = createTheme({
      palette: { primary: { main: '#445566' } },
      components: { MuiButton: { defaultProps: { disabled: true } } },
    });
    render(
      <ThemeScope theme={outer}>
        <PrimaryColour />
        <Button>outer</Button>
        <ThemeScope theme={inner}>
          <PrimaryColour />
          <Button>inner</Button>
        </ThemeScope>
      </ThemeScope>,
    );
    expect(screen.getByText('#112233')).toBeTruthy();
    expect(screen.getByText('#445566')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'outer' }).hasAttribute('disabled')).toBe(false);
    expect(screen.getByRole('button', { name: 'inner' }).hasAttribute('disabled')).toBe(true);
  });
});
