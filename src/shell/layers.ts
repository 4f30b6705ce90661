// What lies over a page, lowest first. One table, so each layer's place is decided once.
// The page's own fixed header sits below all of these (98), Vant's toasts and sheets above (2000 on).
export const LAYERS = {
  /** Home guide: the page under it stays dimmed, the tab bar stays usable */
  homeGuide: 300,
  /** Home pop-up ad */
  homePopupAd: 400,
  tabBar: 500,
  /** Home first-run dialog: no way out but its button */
  firstRunDialog: 1000,
  /** the update dialog, which hides the tab bar while it is open */
  updateDialog: 1100,
} as const
