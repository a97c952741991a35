// Identifiers of this build's screens and items: kind, "_", creation time in seconds, "_" and ten
// hex digits. A configured screen's route is "/" and its identifier.

export const START_DASHBOARD_ROUTE = '/dashboard_1668513174_f7bddd0c03';
export const SECOND_DASHBOARD_ROUTE = '/dashboard_1668513743_c6ff8c9ed6';
export const ABOUT_ROUTE = '/about';

export const DASHBOARD_BUTTON_ID = 'dashboardbutton_1668513736_fc331a843c';

/** The second dashboard's native ad cards, in the order of the dashboard's links. */
export const NATIVE_AD_CARD_IDS = [
  'nativeadcard_1668514091_773598301c',
  'nativeadcard_1668514085_a53c32b6c6',
  'nativeadcard_1668514087_81f96e5632',
  'nativeadcard_1668514089_f5c13efbf6',
  'nativeadcard_1668514105_9d41ebcc94',
] as const;
