// The font catalogue: font families by name, served from local font packages.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';

export interface FontFamily {
  /** The family's name as the configuration gives it. */
  readonly name: string;
  /** The CSS font-family list that draws it. */
  readonly cssFamily: string;
}

const catalogue: ReadonlyMap<string, FontFamily> = new Map(
  [
    { name: 'Roboto', cssFamily: '"Roboto", "Helvetica", "Arial", sans-serif' },
    { name: 'Lato', cssFamily: '"Lato", "Helvetica", "Arial", sans-serif' },
  ].map((family) => [family.name, family]),
);

/** The family of that name; an unknown name is a configuration fault. */
export function fontFamily(name: string): FontFamily {
  const family = catalogue.get(name);
  if (!family) throw new Error(`No font family by name '${name}' was found.`);
  return family;
}
