// The app's own content: fictional artists and the words their track titles are made of.

/** Screens 1 to 4 (packaged tracks); screen 2's artist is a shorter form of its title. */
export const PACKAGED_ARTISTS = [
  { title: 'Marlowe Finch', artist: 'Marlowe Finch' },
  { title: 'Juniper Vale & The Night Orchard', artist: 'Juniper Vale' },
  { title: 'Solenne Ardent', artist: 'Solenne Ardent' },
  { title: 'The Copper Lanterns', artist: 'The Copper Lanterns' },
];

/** Screens 5 to 26 (streamed tracks). */
export const STREAMED_ARTISTS = [
  'Orin Calloway',
  'Nova Hartwell',
  'Bramble & Brass',
  'Lumen Harbor',
  'Tessaly Moon',
  'Ashgrove Quartet',
  'Delphine Rook',
  'The Velvet Meridian',
  'Caspian Wilde',
  'Saffron Skyline',
  'Ember Coast',
  'Ivo Marchetti Trio',
  'Wrenna Lowe',
  'The Quiet Atlas',
  'Halcyon Drift',
  'Rosalind Quay',
  'Northwind Parlour',
  'Mira Solano',
  'The Glass Orchard',
  'Theo Brightwater',
  'Opaline Avenue',
  'Cedar & Sable',
];

export const TITLE_FIRST = [
  'Silver', 'Golden', 'Quiet', 'Velvet', 'Midnight', 'Amber', 'Crimson', 'Distant', 'Paper', 'Gentle',
  'Wandering', 'Hollow', 'Bright', 'Restless', 'Lonely', 'Secret', 'Electric', 'Summer', 'Winter', 'Autumn',
  'Morning', 'Evening', 'Faded', 'Northern', 'Little', 'Open', 'Burning', 'Falling', 'Silent', 'Endless',
  'Painted', 'Borrowed', 'Tender', 'Wild', 'Slow', 'Blue', 'Salt', 'Honey', 'Copper', 'Lantern',
];

export const TITLE_SECOND = [
  'Rain', 'Harbor', 'Lanterns', 'Roads', 'Skies', 'Letters', 'Rivers', 'Gardens', 'Windows', 'Echoes',
  'Tides', 'Horizons', 'Streets', 'Fields', 'Stars', 'Mirrors', 'Waves', 'Hearts', 'Bridges', 'Lights',
  'Shadows', 'Dreams', 'Days', 'Shores', 'Trains', 'Canyons', 'Meadows', 'Bells', 'Embers', 'Footsteps',
  'Balconies', 'Orchards', 'Postcards', 'Compass', 'Weather', 'Island', 'Avenue', 'Carousel', 'Lullaby', 'Signals',
];

/** Forms a title takes; "{a}" and "{b}" are words of the two lists. */
export const TITLE_FORMS = [
  '{a} {b}',
  '{a} {b}',
  '{a} {b}',
  'The {a} {b}',
  '{b} of {a} Light',
  '{a} {b} (Acoustic)',
  'Under {a} {b}',
  '{a} {b}, Again',
];

export const PUBLISHER_NAME = 'Brisquell Sounds';
