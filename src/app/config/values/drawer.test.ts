/*
 * Pins the order of the drawer's entries and the measures of its dividers, reading the menu
 * through the same lazy reader the app configuration uses.
 */
import { describe, expect, it } from 'vitest';
import { DrawerDivider, DrawerMenuEntry } from '../records/drawer';
import { readDrawerMenu } from './drawer';

describe('the drawer menu', () => {
  it('lists the start dashboard first and the galleries 1 to 8 last, with two dividers', () => {
    // Anything that is not a menu entry counts as a divider here, so one list comparison covers
    // both order and divider positions.
    const entries = readDrawerMenu().entries.map((item) =>
      item instanceof DrawerMenuEntry ? item.screen.route : 'divider',
    );
    expect(entries).toEqual([
      '/dashboard_1668513174_f7bddd0c03',
      'divider',
      '/dashboard_1668513743_c6ff8c9ed6',
      'divider',
      '/photogallery_1668513788_92306ce989',
      '/photogallery_1668513979_96b36f923b',
      '/photogallery_1668513977_adfd42df4e',
      '/photogallery_1668513975_bd3e41ef1c',
      '/photogallery_1668513973_5b52bfcfb8',
      '/photogallery_1668513971_8bcfde46fc',
      '/photogallery_1668513969_2a60cb7fd5',
      '/photogallery_1668513968_ec3ad058cc',
    ]);
  });

  it('draws dividers 10 high with a line 1 thick, indented 15', () => {
    // Entry 1 is the first divider. The menu passes three arguments, so the explicit nulls pin
    // what the two omitted ones become.
    const divider = readDrawerMenu().entries[1];
    expect(divider).toEqual(new DrawerDivider(10, 1, 15, null, null));
  });
});
