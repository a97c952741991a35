// The thin line between the drawer's entry list and its fixed About entry.
import { DrawerDivider } from '../../app/config/records/drawer';

/**
 * The theme's room, a line 0.4 thick from the very start. Its colour is not the dividers' faded
 * one but the scheme's line colour at full strength, which the drawer theme supplies.
 */
export const ABOUT_DIVIDER = new DrawerDivider(null, 0.4, 0.0);
