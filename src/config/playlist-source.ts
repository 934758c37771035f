/** Where a player screen's tracks come from. */
export abstract class PlaylistSource {}
