// The glyph on the crop area's corner handle, apart from the crop view so that the button which
// opens the crop mode can fetch its font ahead.
import { fontAwesomeIcon } from '../../platform/icons/glyphs';

export const CROP_HANDLE_ICON = fontAwesomeIcon(0xf338);
