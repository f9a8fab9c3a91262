// The app is drawn for a phone: a wider window (a desktop browser, a tablet) shows it in a column of
// at most this width, centred, with the theme's `outsideColumn` colour beside it.

export const PHONE_COLUMN_MAX_WIDTH = 480;

/**
 * The style that keeps a layer stretched between the window's sides (a fixed page, a sheet's paper)
 * to the column.
 */
export const inPhoneColumn = { maxWidth: PHONE_COLUMN_MAX_WIDTH, mx: "auto" } as const;
